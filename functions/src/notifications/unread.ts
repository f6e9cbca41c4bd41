import type { DocumentData } from 'firebase-admin/firestore';

function isUnread(notification: DocumentData | undefined): boolean {
  return notification !== undefined && notification.read !== true;
}

/** How a write of one notification changes its member's unread count: +1, -1 or 0. */
export function unreadDelta(before: DocumentData | undefined, after: DocumentData | undefined): number {
  return Number(isUnread(after)) - Number(isUnread(before));
}
