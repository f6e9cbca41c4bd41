/**
 * The settings of this build, as app.config.ts resolved them from the environment into the Expo config.
 * The only place the app reads deployment settings from; nothing else reads process.env.
 */
import Constants from 'expo-constants';

import { type DeploymentSettings, settingsFromExtra } from '@/constants/deploymentSettings';

export { APP_NAME, IOS_BUNDLE_ID, PLAY_STORE_ID, REMOTE_CONFIG_TOPIC } from '@/constants/appIdentity';
export type {
  BackendMode,
  DeploymentSettings,
  EmulatorEndpoints,
  FirebaseWebConfig,
  RemoteConfigDefaults,
} from '@/constants/deploymentSettings';

export const settings: DeploymentSettings = settingsFromExtra(Constants.expoConfig?.extra);

export const {
  DEBUGGER,
  APP_STORE_ID,
  GOOGLE_API_KEY_ANDROID,
  GOOGLE_API_KEY_IOS,
  BlueSnapEncrypterKey,
  ONG_BLOCKED,
} = settings;
