import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { hasBlocked } from '../blocks/blocks';
import { Collection } from '../model/collections';
import type { FollowRecord } from '../model/records';
import { notifyOfFollowOncePerDay } from '../notifications/followNotice';
import { loadNotifyingMember } from '../notifications/notifyingMember';
import { feedRecordRef, writeFeedRecords } from '../posts/feed';
import { followPair, RECENT_POSTS_ON_FOLLOW } from '../posts/followFeed';
import { settleFollowEvent } from '../posts/followLedger';

/**
 * A new follow counts on both sides, tells the followed member (once a day per follower), and brings the
 * followee's recent posts.
 */
export const applyNewFollow = onDocumentCreated(`${Collection.followers}/{followId}`, async (event) => {
  const follow = event.data?.data() as FollowRecord | undefined;
  const pair = followPair(event.params.followId, follow);
  if (!follow || !pair) return;
  const { followerId, followeeId } = pair;
  const users = db.collection(Collection.users);

  const counted = await settleFollowEvent(event.params.followId, event.data?.createTime, 'created', [
    { ref: users.doc(followerId), deltas: { following: 1 }, sharded: true },
    { ref: users.doc(followeeId), deltas: { followers: 1 }, sharded: true },
  ]);
  if (!counted) return;

  const recent = await db
    .collection(Collection.posts)
    .where('author.id', '==', followeeId)
    .orderBy('createdAt', 'desc')
    .limit(RECENT_POSTS_ON_FOLLOW)
    .get();
  await writeFeedRecords(
    recent.docs.map((post) => ({
      ref: feedRecordRef(followerId, post.id),
      data: {
        feedOwnerId: followerId,
        postId: post.id,
        authorId: followeeId,
        createdAt: post.get('createdAt'),
      },
    })),
  );

  // Nothing reaches a member from one he blocked (a follow the rules refused cannot get here; one written
  // before the block can).
  if (await hasBlocked(followeeId, followerId)) return;
  await notifyOfFollowOncePerDay(followerId, followeeId, await loadNotifyingMember(follow.follower));
});
