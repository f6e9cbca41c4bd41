/**
 * Notification permission on iOS: the messaging SDK asks the system and registers for remote
 * notifications in the same step.
 */
import {
  AuthorizationStatus,
  hasPermission,
  type Messaging,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { NotificationPermission } from '@/backend/firebase/notificationPermissionTypes';

const isPermitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export function notificationPermission(messaging: Messaging): NotificationPermission {
  return {
    hasPermission: async () => isPermitted(await hasPermission(messaging)),
    requestPermission: async () => isPermitted(await requestPermission(messaging)),
  };
}
