/**
 * The app's own gateway: each Firebase service (and the app they share) arrives by an async import when
 * first used, so none of the SDK is in the code loaded before the first screen.
 */
import type { BackendGateway } from '@/backend/BackendGateway';
import type { GatewayOptions } from '@/backend/createBackendGateway';
import { createLazyGateway } from '@/backend/lazyGateway';
import { createLinks } from '@/backend/links/createLinks';
import { publicObjectUrl } from '@/backend/objectPaths';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';
import { storagePublicHost } from '@/backend/storagePublicHost';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createAppGateway(settings: DeploymentSettings, options: GatewayOptions = {}): BackendGateway {
  let app: ReturnType<typeof loadApp> | null = null;
  function loadApp() {
    return import('@/backend/firebase/services/firebaseCoreApp').then(({ initializeFirebaseApp }) =>
      initializeFirebaseApp(settings, options.appName),
    );
  }
  const firebaseApp = () => {
    app ??= loadApp().catch((failure: unknown) => {
      app = null;
      throw failure;
    });
    return app;
  };
  const withApp = async <T>(service: Promise<T>) => Promise.all([firebaseApp(), service]);

  return createLazyGateway(
    {
      auth: async () => {
        const [loaded, { createAuthService }] = await withApp(
          import('@/backend/firebase/services/authService'),
        );
        return createAuthService(loaded, settings);
      },
      db: async () => {
        const [loaded, { createDatabaseService }] = await withApp(
          import('@/backend/firebase/services/databaseService'),
        );
        return createDatabaseService(loaded, settings);
      },
      files: async () => {
        const [loaded, { createFileService }] = await withApp(
          import('@/backend/firebase/services/fileService'),
        );
        return createFileService(loaded, settings);
      },
      functions: async () => {
        const [loaded, { createFunctionsService }] = await withApp(
          import('@/backend/firebase/services/functionsService'),
        );
        return createFunctionsService(loaded, settings);
      },
      remoteConfig: async () => {
        const [loaded, { createRemoteConfig }] = await withApp(import('@/backend/firebase/remoteConfig'));
        return createRemoteConfig(settings, loaded);
      },
      messaging: async () => {
        const [loaded, { createMessaging }] = await withApp(import('@/backend/firebase/messaging'));
        return createMessaging(settings, loaded);
      },
      crash: async () => {
        const [loaded, { createCrashReporter }] = await withApp(import('@/backend/firebase/crash'));
        return createCrashReporter(settings, loaded);
      },
    },
    {
      links: createLinks(settings, options.linkShortener),
      publicUrl: (path) =>
        publicObjectUrl(storagePublicHost(settings), settings.firebase.storageBucket, path),
      // Before the configuration arrives its reads answer the defaults, as the service does before a fetch.
      remoteConfigBeforeLoad: createRemoteConfigStandin(settings.remoteConfigDefaults, () => ({})),
      onLoadFailure: (service, failure) => console.warn(`Could not load the ${service} service`, failure),
    },
  );
}
