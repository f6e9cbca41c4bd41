/** The document database opened on an app, pointed at the emulator in emulator mode. */
import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore';

import type { Database } from '@/backend/BackendGateway';
import { createFirestoreDatabase } from '@/backend/firebase/firestoreDatabase';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function openFirestore(app: FirebaseApp, settings: DeploymentSettings): Firestore {
  const firestore = getFirestore(app);
  if (settings.backendMode === 'emulator') {
    const { host, firestorePort } = settings.emulators;
    connectFirestoreEmulator(firestore, host, firestorePort);
  }
  return firestore;
}

export const createDatabaseService = (app: FirebaseApp, settings: DeploymentSettings): Database =>
  createFirestoreDatabase(openFirestore(app, settings));
