/**
 * One Firebase app per gateway, with the four services that have a JS SDK on every platform. In emulator
 * mode they are pointed at the local emulators; nothing else depends on the mode.
 */
import { type FirebaseApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, type FirebaseStorage, getStorage } from 'firebase/storage';

import { authInstance } from '@/backend/firebase/authInstance';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export interface FirebaseServices {
  app: FirebaseApp;
  auth: Auth;
  firestore: Firestore;
  storage: FirebaseStorage;
  functions: Functions;
}

let appsMade = 0;

export function createFirebaseServices(settings: DeploymentSettings, appName?: string): FirebaseServices {
  appsMade += 1;
  // The first gateway is the app's default instance; further ones (tests) get a name of their own.
  const name = appName ?? (appsMade === 1 ? undefined : `kavri-${appsMade}`);
  const app = initializeApp(settings.firebase, name);
  const auth = authInstance(app);
  const firestore = getFirestore(app);
  const storage = getStorage(app);
  const functions = getFunctions(app, settings.functionsRegion);
  if (settings.backendMode === 'emulator') {
    const { host, authPort, firestorePort, functionsPort, storagePort } = settings.emulators;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(firestore, host, firestorePort);
    connectFunctionsEmulator(functions, host, functionsPort);
    connectStorageEmulator(storage, host, storagePort);
  }
  return { app, auth, firestore, storage, functions };
}

/** Where public (unauthenticated) object addresses point: the storage service's own host. */
export function storagePublicHost(settings: DeploymentSettings): string {
  if (settings.backendMode === 'emulator') {
    return `http://${settings.emulators.host}:${settings.emulators.storagePort}`;
  }
  return 'https://storage.googleapis.com';
}
