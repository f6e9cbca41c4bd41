/** The file store opened on an app, pointed at the storage emulator in emulator mode. */
import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, type FirebaseStorage, getStorage } from 'firebase/storage';

import type { FileStore } from '@/backend/BackendGateway';
import { createFirebaseStorage } from '@/backend/firebase/firebaseStorage';
import { storagePublicHost } from '@/backend/storagePublicHost';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function openStorage(app: FirebaseApp, settings: DeploymentSettings): FirebaseStorage {
  const storage = getStorage(app);
  if (settings.backendMode === 'emulator') {
    const { host, storagePort } = settings.emulators;
    connectStorageEmulator(storage, host, storagePort);
  }
  return storage;
}

export const createFileService = (app: FirebaseApp, settings: DeploymentSettings): FileStore =>
  createFirebaseStorage(
    openStorage(app, settings),
    storagePublicHost(settings),
    settings.firebase.storageBucket,
  );
