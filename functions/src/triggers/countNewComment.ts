import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { hasBlocked } from '../blocks/blocks';
import { Collection } from '../model/collections';
import { adjustCountersOnce } from '../model/counters';
import type { CommentRecord } from '../model/records';
import { coalescedNotificationRef, notificationData } from '../notifications/notification';
import { loadNotifyingMember } from '../notifications/notifyingMember';

/**
 * A new comment counts once on its post (a popular post gets many a second: the count is sharded) and tells
 * the post's author, unless the author wrote it; one commenter's comments on one post are one notification,
 * renewed by each. A redelivered event finds the comment counted and stops.
 */
export const countNewComment = onDocumentCreated(`${Collection.comments}/{commentId}`, async (event) => {
  const comment = event.data?.data() as CommentRecord | undefined;
  if (!comment?.postId || !comment.author?.id) return;
  const postRef = db.collection(Collection.posts).doc(comment.postId);
  const counted = await adjustCountersOnce(`comment-${event.params.commentId}`, [
    { ref: postRef, deltas: { comments: 1 }, sharded: true },
  ]);
  if (!counted) return;

  // The post record, not the comment's own `postAuthorId`, says whom to tell.
  const post = await postRef.get();
  const postAuthorId = post.get('author.id') as unknown;
  if (!post.exists || typeof postAuthorId !== 'string' || postAuthorId === comment.author.id) return;
  // Nothing reaches a member from one he blocked.
  if (await hasBlocked(postAuthorId, comment.author.id)) return;
  await coalescedNotificationRef(postAuthorId, 'NewComment', comment.author.id, comment.postId).set(
    notificationData({
      type: 'NewComment',
      user: await loadNotifyingMember(comment.author),
      extra: { postId: comment.postId, commentId: event.params.commentId },
    }),
  );
});
