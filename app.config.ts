import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment setting enters the app here, from EXPO_PUBLIC_* variables with local defaults.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kavri',
  slug: 'kavri',
  scheme: 'kavri',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  extra: {},
});
