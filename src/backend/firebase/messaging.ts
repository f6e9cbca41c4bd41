/** Push messaging under Node (tests and scripts): the in-app stand-in in both settings. */
import type { FirebaseApp } from 'firebase/app';

import type { Messaging } from '@/backend/BackendGateway';
import { createMessagingStandin } from '@/backend/standins/messagingStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createMessaging(_settings: DeploymentSettings, _app: FirebaseApp): Messaging {
  return createMessagingStandin();
}
