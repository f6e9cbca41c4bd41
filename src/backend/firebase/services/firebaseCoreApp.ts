/** The Firebase app itself, without any service: each service is opened on it when first needed. */
import { type FirebaseApp, initializeApp } from 'firebase/app';

import type { DeploymentSettings } from '@/constants/deploymentSettings';

export type { FirebaseApp } from 'firebase/app';

let appsMade = 0;

export function initializeFirebaseApp(settings: DeploymentSettings, appName?: string): FirebaseApp {
  appsMade += 1;
  // The first gateway is the app's default instance; further ones (tests) get a name of their own.
  const name = appName ?? (appsMade === 1 ? undefined : `kavri-${appsMade}`);
  return initializeApp(settings.firebase, name);
}
