import { onDocumentDeleted } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import type { FollowRecord } from '../model/records';
import { deleteAll } from '../posts/feed';
import { followPair } from '../posts/followFeed';
import { settleFollowEvent } from '../posts/followLedger';

/** An ended follow lowers both counters and takes the followee's posts out of the follower's timeline. */
export const undoFollow = onDocumentDeleted(`${Collection.followers}/{followId}`, async (event) => {
  const pair = followPair(event.params.followId, event.data?.data() as FollowRecord | undefined);
  if (!pair) return;
  const { followerId, followeeId } = pair;
  const users = db.collection(Collection.users);
  const counted = await settleFollowEvent(event.params.followId, event.data?.createTime, 'deleted', [
    { ref: users.doc(followerId), deltas: { following: -1 }, sharded: true },
    { ref: users.doc(followeeId), deltas: { followers: -1 }, sharded: true },
  ]);
  if (!counted) return;
  await deleteAll(
    db.collection(Collection.feed).where('feedOwnerId', '==', followerId).where('authorId', '==', followeeId),
  );
});
