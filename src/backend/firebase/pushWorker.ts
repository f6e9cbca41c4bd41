/**
 * The web push service worker: `firebase-messaging-sw.js` at the site's root (the web export copies it
 * from public/). A worker cannot read the app's settings, so the registration hands it the project's
 * public web config and the SDK version to load in its address.
 */
import { SDK_VERSION } from 'firebase/app';

import type { FirebaseWebConfig } from '@/constants/deploymentSettings';

export const PUSH_WORKER_PATH = '/firebase-messaging-sw.js';
/** The web SDK's own scope for its worker, so the worker never controls the app's pages. */
export const PUSH_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

export function pushWorkerUrl(config: FirebaseWebConfig): string {
  const query = new URLSearchParams({
    apiKey: config.apiKey,
    projectId: config.projectId,
    messagingSenderId: config.messagingSenderId,
    appId: config.appId,
    sdk: SDK_VERSION,
  });
  return `${PUSH_WORKER_PATH}?${query}`;
}

/** Registers the worker; none where the browser has no service workers. */
export async function registerPushWorker(
  config: FirebaseWebConfig,
): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker.register(pushWorkerUrl(config), { scope: PUSH_WORKER_SCOPE });
}
