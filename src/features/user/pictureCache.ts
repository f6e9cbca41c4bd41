import { Image } from 'expo-image';

/** The local cache of downloaded pictures, keyed by address with its query. */
export interface PictureCache {
  /** Downloads the picture into the cache; fails when it could not be fetched. */
  download(url: string): Promise<void>;
  /** Drops the cached copy of an address. */
  remove(url: string): Promise<void>;
}

export const pictureCache: PictureCache = {
  async download(url) {
    if (!(await Image.prefetch(url))) throw new Error(`The picture could not be downloaded: ${url}`);
  },
  // The image library drops its cache only as a whole; a refreshed picture gets an address of its own (a
  // new `t`), so the old copy is never shown for it again and ages out of the cache by itself.
  async remove() {
    await Image.clearMemoryCache();
  },
};
