/** The file store over Cloud Storage for Firebase. */
import {
  type FirebaseStorage,
  getDownloadURL,
  ref,
  uploadBytes,
  type UploadMetadata as StorageMetadata,
  uploadString,
} from 'firebase/storage';

import type { FileStore, UploadMetadata, UploadSource } from '@/backend/BackendGateway';
import { objectPath, publicObjectUrl } from '@/backend/objectPaths';

export { objectPath, publicObjectUrl } from '@/backend/objectPaths';

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri} (${response.status})`);
  return response.blob();
}

export function createFirebaseStorage(
  storage: FirebaseStorage,
  publicHost: string,
  bucket: string,
): FileStore {
  return {
    async upload(path: string, source: UploadSource, metadata: UploadMetadata) {
      const target = ref(storage, objectPath(path));
      const storageMetadata: StorageMetadata = { contentType: metadata.contentType };
      if (metadata.cacheControl) storageMetadata.cacheControl = metadata.cacheControl;
      if ('base64' in source) {
        await uploadString(target, source.base64, 'base64', storageMetadata);
      } else if ('bytes' in source) {
        await uploadBytes(target, source.bytes, storageMetadata);
      } else if ('blob' in source) {
        await uploadBytes(target, source.blob, storageMetadata);
      } else {
        await uploadBytes(target, await blobOf(source.uri), storageMetadata);
      }
    },
    downloadUrl: (path: string) => getDownloadURL(ref(storage, objectPath(path))),
    publicUrl: (path: string) => publicObjectUrl(publicHost, bucket, path),
  };
}
