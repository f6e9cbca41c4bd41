/**
 * Push messages while the app is in the background or closed. The messaging SDK wants a handler
 * registered at the entry, before the root is mounted, and warns for every message without one.
 */
import {
  getMessaging,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { nativeFirebaseOrStandin } from '@/backend/firebase/nativeFirebase';
import { type DeploymentSettings, settings } from '@/constants/settings';

/**
 * Nothing is done in the background: no store runs there, and the one data message the app acts on,
 * a configuration update, needs no work now because the configuration is read again when the app
 * returns to the foreground. A notification is shown by the system itself.
 */
export async function onBackgroundMessage(_message: RemoteMessage): Promise<void> {}

export function registerBackgroundMessages(deployment: DeploymentSettings = settings): void {
  nativeFirebaseOrStandin(
    deployment,
    'background messages',
    () => setBackgroundMessageHandler(getMessaging(), onBackgroundMessage),
    () => undefined,
  );
}
