/** Remote configuration on phones: React Native Firebase for a real project, the stand-in for the emulators. */
import {
  fetchAndActivate,
  fetchConfig,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';
import type { FirebaseApp } from 'firebase/app';

import type { RemoteConfig } from '@/backend/BackendGateway';
import { nativeFirebaseOrStandin } from '@/backend/firebase/nativeFirebase';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';
import type { DeploymentSettings, RemoteConfigDefaults } from '@/constants/deploymentSettings';

const FETCH_TIMEOUT_MS = 60_000;

function nativeRemoteConfig(defaults: RemoteConfigDefaults): RemoteConfig {
  const config = getRemoteConfig();
  config.defaultConfig = { ...defaults };
  return {
    async fetch(cacheSeconds) {
      config.settings = {
        minimumFetchIntervalMillis: cacheSeconds * 1000,
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
      };
      await fetchConfig(config);
    },
    fetchAndActivate: () => fetchAndActivate(config),
    getString: (key) => getString(config, key),
    getNumber: (key) => getNumber(config, key),
  };
}

// The native SDK reads its project from the app's native Firebase files, not from the JS app.
export function createRemoteConfig(settings: DeploymentSettings, _app: FirebaseApp): RemoteConfig {
  const defaults = settings.remoteConfigDefaults;
  const standin = () => createRemoteConfigStandin(defaults);
  return nativeFirebaseOrStandin(
    settings,
    'remote configuration',
    () => nativeRemoteConfig(defaults),
    standin,
  );
}
