import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { FAN_OUT_OPTIONS } from '../functionOptions';
import { Collection } from '../model/collections';
import { adjustCountersOnce } from '../model/counters';
import type { PostRecord } from '../model/records';
import { feedRecordRef, writeFeedRecords } from '../posts/feed';

/**
 * A published post reaches the timelines of its author and of every follower, and counts for the author once,
 * however often the event is delivered (the timeline records are the same when written again).
 */
export const fanOutPublishedPost = onDocumentCreated(
  { document: `${Collection.posts}/{postId}`, ...FAN_OUT_OPTIONS },
  async (event) => {
    const post = event.data?.data() as PostRecord | undefined;
    const authorId = post?.author?.id;
    if (!post || !authorId || !post.createdAt) return;
    const { postId } = event.params;

    const followers = await db
      .collection(Collection.followers)
      .where('followee.id', '==', authorId)
      .select('follower.id')
      .get();
    const owners = new Set<string>([authorId]);
    for (const follow of followers.docs) {
      const followerId = follow.get('follower.id') as unknown;
      if (typeof followerId === 'string' && followerId) owners.add(followerId);
    }
    await writeFeedRecords(
      [...owners].map((ownerId) => ({
        ref: feedRecordRef(ownerId, postId),
        data: { feedOwnerId: ownerId, postId, authorId, createdAt: post.createdAt },
      })),
    );
    await adjustCountersOnce(`post-published-${postId}`, [
      { ref: db.collection(Collection.users).doc(authorId), deltas: { posts: 1 } },
    ]);
  },
);
