/**
 * New-follower notices: at most one a day per follower and followee, so following and unfollowing one
 * member again and again reaches him once. `followNotices/{follower}_{followee}` (server side only) keeps
 * when the last one went out; `expiresAt` lets a TTL policy remove it once it no longer matters.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { db } from '../admin';
import type { NotifyingMember } from '../model/records';
import { newNotificationRef, notificationData } from './notification';

export const FOLLOW_NOTICES = 'followNotices';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Writes the followee's notice unless this follower sent him one within the last day; both in one transaction. */
export async function notifyOfFollowOncePerDay(
  followerId: string,
  followeeId: string,
  follower: NotifyingMember,
  now = Date.now(),
): Promise<boolean> {
  const ref = db.collection(FOLLOW_NOTICES).doc(`${followerId}_${followeeId}`);
  return db.runTransaction(async (tx) => {
    const last = (await tx.get(ref)).get('sentAt') as Timestamp | undefined;
    if (last && now - last.toMillis() < DAY_MS) return false;
    tx.set(ref, { sentAt: Timestamp.fromMillis(now), expiresAt: Timestamp.fromMillis(now + 2 * DAY_MS) });
    tx.set(newNotificationRef(followeeId), notificationData({ type: 'NewFollow', user: follower }));
    return true;
  });
}
