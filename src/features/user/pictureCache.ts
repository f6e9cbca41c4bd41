import { Image } from 'expo-image';

import { imageCacheKey } from '@/platform/imageCache';

/** The local cache of downloaded pictures, keyed by address with its query. */
export interface PictureCache {
  /** Downloads the picture into the cache; fails when it could not be fetched. */
  download(url: string): Promise<void>;
  /** Drops the cached copy of an address. */
  remove(url: string): Promise<void>;
}

export const pictureCache: PictureCache = {
  // Stored under the key the picture views read (`imageCacheKey`): a prefetch would key it by the bare
  // address, which no view asks for.
  async download(url) {
    try {
      const loaded = await Image.loadAsync({ uri: url, cacheKey: imageCacheKey(url) });
      loaded.release();
    } catch {
      throw new Error(`The picture could not be downloaded: ${url}`);
    }
  },
  // The image library drops its caches only as a whole (no removal by key): both go, so the old picture is
  // neither shown nor kept on the phone's disk.
  async remove() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
