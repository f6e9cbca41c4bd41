import { FieldValue } from 'firebase-admin/firestore';
import { onDocumentDeleted } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { isBeingErased } from '../erasure/eraseAccount';
import { FAN_OUT_OPTIONS } from '../functionOptions';
import { Collection } from '../model/collections';
import { adjustCountersOnce } from '../model/counters';
import type { PostRecord } from '../model/records';
import { deleteAll } from '../posts/feed';

/**
 * A deleted post leaves every timeline, is filed in `deletedPosts` and no longer counts for its author, once
 * however often the event is delivered.
 */
export const cleanUpDeletedPost = onDocumentDeleted(
  { document: `${Collection.posts}/{postId}`, ...FAN_OUT_OPTIONS },
  async (event) => {
    const { postId } = event.params;
    const post = event.data?.data() as PostRecord | undefined;
    await deleteAll(db.collection(Collection.feed).where('postId', '==', postId));
    if (!post) return;
    // An erased member's posts are not kept.
    if (post.author?.id && (await isBeingErased(post.author.id))) return;
    await db
      .collection(Collection.deletedPosts)
      .doc(postId)
      .set({ ...post, deletedAt: FieldValue.serverTimestamp() });
    if (post.author?.id) {
      await adjustCountersOnce(`post-deleted-${postId}`, [
        { ref: db.collection(Collection.users).doc(post.author.id), deltas: { posts: -1 } },
      ]);
    }
  },
);
