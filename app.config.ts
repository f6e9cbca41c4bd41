// Lets Node load the TypeScript settings modules below, which the app shares with this file.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { IOS_BUNDLE_ID, PLAY_STORE_ID } from './src/constants/appIdentity';
import { settingsFromEnv } from './src/constants/deploymentSettings';

// Every deployment setting enters the app here, from EXPO_PUBLIC_* variables with local defaults
// (src/constants/deploymentSettings.ts lists them). A malformed value stops the build with its name.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  return {
    ...config,
    name: 'kavri',
    slug: 'kavri',
    scheme: 'kavri',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      ...config.ios,
      bundleIdentifier: IOS_BUNDLE_ID,
      config: { ...config.ios?.config, googleMapsApiKey: settings.GOOGLE_API_KEY_IOS },
    },
    android: {
      ...config.android,
      package: PLAY_STORE_ID,
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: settings.GOOGLE_API_KEY_ANDROID },
      },
    },
    web: { bundler: 'metro', output: 'single' },
    // `router.root`: the app has no file-based router; naming a root (one that holds no routes) keeps Expo's
    // CLI from announcing src/app as the router's directory.
    extra: { ...config.extra, ...settings, router: { root: 'no-file-router' } },
  };
};
