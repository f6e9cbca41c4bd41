/**
 * Notification permission on Android: the messaging SDK grants without asking, so Android 13 and later
 * would never show the POST_NOTIFICATIONS dialog. The notifications module asks the system (and knows
 * that older versions need no dialog).
 */
import type { Messaging } from '@react-native-firebase/messaging';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import type { NotificationPermission } from '@/backend/firebase/notificationPermissionTypes';

export function notificationPermission(_messaging: Messaging): NotificationPermission {
  return {
    hasPermission: async () => (await getPermissionsAsync()).granted,
    requestPermission: async () => (await requestPermissionsAsync()).granted,
  };
}
