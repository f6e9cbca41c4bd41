/**
 * The app's own gateway: each Firebase service (and the app they share) arrives by an async import when
 * first used, so none of the SDK is in the code loaded before the first screen.
 */
import type { BackendGateway } from '@/backend/BackendGateway';
import type { GatewayOptions } from '@/backend/createBackendGateway';
import type { FirebaseApp } from '@/backend/firebase/services/firebaseCoreApp';
import { createLazyGateway, deferred } from '@/backend/lazyGateway';
import { createLinks } from '@/backend/links/createLinks';
import { publicObjectUrl } from '@/backend/objectPaths';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';
import { storagePublicHost } from '@/backend/storagePublicHost';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createAppGateway(settings: DeploymentSettings, options: GatewayOptions = {}): BackendGateway {
  // App Check starts with the app, before any service could call without it; its module loads only when on.
  const firebaseApp = deferred(() =>
    import('@/backend/firebase/services/firebaseCoreApp').then(async ({ initializeFirebaseApp }) => {
      const app = initializeFirebaseApp(settings, options.appName);
      if (settings.appCheck.enabled) {
        const { activateAppCheck } = await import('@/backend/firebase/appCheck');
        activateAppCheck(app, settings);
      }
      return app;
    }),
  ).get;
  // A service's module and the app it opens on, fetched together. The imports stay literal for the bundler.
  const opened =
    <Module, Service>(load: () => Promise<Module>, open: (module: Module, app: FirebaseApp) => Service) =>
    async () => {
      const [loadedApp, module] = await Promise.all([firebaseApp(), load()]);
      return open(module, loadedApp);
    };

  return createLazyGateway(
    {
      auth: opened(
        () => import('@/backend/firebase/services/authService'),
        (module, loaded) => module.createAuthService(loaded, settings),
      ),
      db: opened(
        () => import('@/backend/firebase/services/databaseService'),
        (module, loaded) => module.createDatabaseService(loaded, settings),
      ),
      files: opened(
        () => import('@/backend/firebase/services/fileService'),
        (module, loaded) => module.createFileService(loaded, settings),
      ),
      functions: opened(
        () => import('@/backend/firebase/services/functionsService'),
        (module, loaded) => module.createFunctionsService(loaded, settings),
      ),
      remoteConfig: opened(
        () => import('@/backend/firebase/remoteConfig'),
        (module, loaded) => module.createRemoteConfig(settings, loaded),
      ),
      messaging: opened(
        () => import('@/backend/firebase/messaging'),
        (module, loaded) => module.createMessaging(settings, loaded),
      ),
      crash: opened(
        () => import('@/backend/firebase/crash'),
        (module, loaded) => module.createCrashReporter(settings, loaded),
      ),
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
