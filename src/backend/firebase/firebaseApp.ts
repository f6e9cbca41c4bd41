/**
 * One Firebase app per gateway, with the four services that have a JS SDK on every platform, all opened
 * at once (tests and scripts). In emulator mode they are pointed at the local emulators; nothing else
 * depends on the mode. The app itself opens each service on demand (`appGateway`).
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';

import { openAuth } from '@/backend/firebase/services/authService';
import { openFirestore } from '@/backend/firebase/services/databaseService';
import { openStorage } from '@/backend/firebase/services/fileService';
import { initializeFirebaseApp } from '@/backend/firebase/services/firebaseCoreApp';
import { openFunctions } from '@/backend/firebase/services/functionsService';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export { storagePublicHost } from '@/backend/storagePublicHost';

export interface FirebaseServices {
  app: FirebaseApp;
  auth: Auth;
  firestore: Firestore;
  storage: FirebaseStorage;
  functions: Functions;
}

export function createFirebaseServices(settings: DeploymentSettings, appName?: string): FirebaseServices {
  const app = initializeFirebaseApp(settings, appName);
  return {
    app,
    auth: openAuth(app, settings),
    firestore: openFirestore(app, settings),
    storage: openStorage(app, settings),
    functions: openFunctions(app, settings),
  };
}
