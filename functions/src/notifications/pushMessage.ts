import type { DocumentData } from 'firebase-admin/firestore';

import { cutText, DISPLAY_LIMITS } from '../model/displayLimits';

/** The data of a push message for a notification: texts only, as push data requires. */
export function pushDataOf(notificationId: string, notification: DocumentData): Record<string, string> {
  const data: Record<string, string> = { notificationId, type: String(notification.type ?? '') };
  for (const field of ['postId', 'commentId', 'donationId'] as const) {
    if (typeof notification[field] === 'string') data[field] = notification[field];
  }
  const user = notification.user as { id?: unknown; username?: unknown } | undefined;
  if (typeof user?.id === 'string') data.userId = user.id;
  if (typeof user?.username === 'string') data.username = cutText(user.username, DISPLAY_LIMITS.username);
  return data;
}

/** Push tokens of a member record's `fcmTokens` map (device key to token). */
export function pushTokensOf(fcmTokens: unknown): { device: string; token: string }[] {
  if (!fcmTokens || typeof fcmTokens !== 'object') return [];
  return Object.entries(fcmTokens as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([device, token]) => ({ device, token }));
}
