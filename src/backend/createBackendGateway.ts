/**
 * Builds the gateway from the settings. The mode decides everything: `emulator` points the SDKs at the
 * local emulators and uses our stand-ins where no emulator exists; `firebase` uses the real project.
 */
import type { BackendGateway } from '@/backend/BackendGateway';
import { createCrashReporter } from '@/backend/firebase/crash';
import { createFirebaseServices, storagePublicHost } from '@/backend/firebase/firebaseApp';
import { createFirebaseAuth } from '@/backend/firebase/firebaseAuth';
import { createFirebaseFunctions } from '@/backend/firebase/firebaseFunctions';
import { createFirebaseStorage } from '@/backend/firebase/firebaseStorage';
import { createFirestoreDatabase } from '@/backend/firebase/firestoreDatabase';
import { createMessaging } from '@/backend/firebase/messaging';
import { createRemoteConfig } from '@/backend/firebase/remoteConfig';
import { createLinks } from '@/backend/links/createLinks';
import type { LinkShortener } from '@/backend/links/shareLink';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export interface GatewayOptions {
  /** Name of the Firebase app, so several gateways can live in one process (tests). */
  appName?: string;
  /** A link service that shortens share links; without one the long link is shared. */
  linkShortener?: LinkShortener;
}

export function createBackendGateway(
  settings: DeploymentSettings,
  options: GatewayOptions = {},
): BackendGateway {
  const services = createFirebaseServices(settings, options.appName);
  return {
    auth: createFirebaseAuth(services.auth),
    db: createFirestoreDatabase(services.firestore),
    files: createFirebaseStorage(
      services.storage,
      storagePublicHost(settings),
      settings.firebase.storageBucket,
    ),
    functions: createFirebaseFunctions(services.functions),
    remoteConfig: createRemoteConfig(settings, services.app),
    messaging: createMessaging(settings, services.app),
    links: createLinks(settings, options.linkShortener),
    crash: createCrashReporter(settings, services.app),
  };
}
