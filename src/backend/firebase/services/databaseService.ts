/** The document database opened on an app, pointed at the emulator in emulator mode. */
import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, type Firestore } from 'firebase/firestore';

import type { Database } from '@/backend/BackendGateway';
import { createFirestoreDatabase } from '@/backend/firebase/firestoreDatabase';
import { dropCachedData, openCachedFirestore } from '@/backend/firebase/services/firestoreCache';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function openFirestore(app: FirebaseApp, settings: DeploymentSettings): Firestore {
  const firestore = openCachedFirestore(app);
  if (settings.backendMode === 'emulator') {
    const { host, firestorePort } = settings.emulators;
    connectFirestoreEmulator(firestore, host, firestorePort);
  }
  return firestore;
}

export const createDatabaseService = (app: FirebaseApp, settings: DeploymentSettings): Database =>
  createFirestoreDatabase(openFirestore(app, settings), {
    async drop(firestore) {
      return (await dropCachedData(firestore)) ? openFirestore(app, settings) : firestore;
    },
  });
