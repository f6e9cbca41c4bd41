import { type DocumentReference, FieldValue } from 'firebase-admin/firestore';

import { db } from '../admin';
import { hasBlocked } from '../blocks/blocks';
import { Collection } from '../model/collections';
import type { NotificationType, NotifyingMember } from '../model/records';

export interface NotificationContent {
  type: NotificationType;
  /** The member who caused it; absent for a failed donation. */
  user?: NotifyingMember;
  /** Further fields the row carries, such as `postId` and `commentId`. */
  extra?: Record<string, unknown>;
}

/** A new document under the member's notifications. */
export function newNotificationRef(recipientId: string): DocumentReference {
  return db.collection(Collection.users).doc(recipientId).collection(Collection.notifications).doc();
}

/** The stored notification: unread, stamped by the server. */
export function notificationData(content: NotificationContent): Record<string, unknown> {
  return {
    ...content.extra,
    type: content.type,
    ...(content.user ? { user: content.user } : {}),
    read: false,
    createdAt: FieldValue.serverTimestamp(),
  };
}

/**
 * Writes one notification on its own (the unread counter follows from its trigger); none from a member the
 * recipient blocked.
 */
export async function notify(recipientId: string, content: NotificationContent): Promise<void> {
  if (await hasBlocked(recipientId, content.user?.id)) return;
  await newNotificationRef(recipientId).set(notificationData(content));
}

/**
 * The one notification of a sender's doings on one post: each new one replaces it, unread and on top, so
 * a burst of comments is one row (and one push) instead of a row each.
 */
export function coalescedNotificationRef(
  recipientId: string,
  type: NotificationType,
  senderId: string,
  postId: string,
): DocumentReference {
  return db
    .collection(Collection.users)
    .doc(recipientId)
    .collection(Collection.notifications)
    .doc(`${type}_${senderId}_${postId}`);
}
