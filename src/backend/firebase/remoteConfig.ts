/**
 * Remote configuration under Node (tests and scripts): no SDK runs here, so the stand-in answers in both
 * settings. The app itself uses the .web and .native files.
 */
import type { FirebaseApp } from 'firebase/app';

import type { RemoteConfig } from '@/backend/BackendGateway';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createRemoteConfig(settings: DeploymentSettings, _app: FirebaseApp): RemoteConfig {
  return createRemoteConfigStandin(settings.remoteConfigDefaults);
}
