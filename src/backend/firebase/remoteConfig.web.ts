/** Remote configuration in the browser: the web SDK for a real project, the stand-in for the emulators. */
import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, fetchConfig, getNumber, getRemoteConfig, getString } from 'firebase/remote-config';

import type { RemoteConfig } from '@/backend/BackendGateway';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

const FETCH_TIMEOUT_MS = 60_000;

export function createRemoteConfig(settings: DeploymentSettings, app: FirebaseApp): RemoteConfig {
  if (settings.backendMode === 'emulator') return createRemoteConfigStandin(settings.remoteConfigDefaults);
  const config = getRemoteConfig(app);
  config.defaultConfig = { ...settings.remoteConfigDefaults };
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
