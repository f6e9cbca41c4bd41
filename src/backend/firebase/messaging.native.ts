/** Push messaging on phones: React Native Firebase for a real project, the in-app stand-in for the emulators. */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { FirebaseApp } from 'firebase/app';

import type { Messaging, PushMessage } from '@/backend/BackendGateway';
import { nativeFirebaseOrStandin } from '@/backend/firebase/nativeFirebase';
import { notificationPermission } from '@/backend/firebase/notificationPermission';
import { createMessagingStandin } from '@/backend/standins/messagingStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

// Data values are texts on the wire; a nested value is passed on as its JSON text.
function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    from: message.from,
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

function nativeMessaging(): Messaging {
  const messaging = getMessaging();
  return {
    ...notificationPermission(messaging),
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    onNotification: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(pushMessageOf(message))),
    onMessage: (listener) => onMessage(messaging, async (message) => listener(pushMessageOf(message))),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
  };
}

export function createMessaging(settings: DeploymentSettings, _app: FirebaseApp): Messaging {
  return nativeFirebaseOrStandin(settings, 'push messaging', nativeMessaging, () => createMessagingStandin());
}
