import { type DocumentData, FieldValue } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onDocumentUpdated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import type { PostRecord } from '../model/records';
import { notify } from '../notifications/notification';
import { loadNotifyingMember } from '../notifications/notifyingMember';

const ALREADY_EXISTS = 6;

function isDecided(post: PostRecord | undefined): boolean {
  return post?.acceptedByOrganization === true || post?.rejectedByOrganization === true;
}

/** The pending record without the decision fields. */
function withoutDecision(pending: PostRecord): PostRecord {
  const { acceptedByOrganization: _accepted, rejectedByOrganization: _rejected, ...post } = pending;
  return post as PostRecord;
}

/**
 * The post as published, under the same id: it is ordered by when it was published (`createdAt`, the
 * approval time, which its feed records copy), so an approval days later still reaches the top of the
 * timelines; `submittedAt` keeps when its author sent it.
 */
export function publishedPostOf(pending: PostRecord): DocumentData {
  return {
    ...withoutDecision(pending),
    createdAt: FieldValue.serverTimestamp(),
    ...(pending.createdAt ? { submittedAt: pending.createdAt } : {}),
  };
}

/**
 * The nonprofit's decision on a pending post: accepted publishes it in `posts` (same id, so a repeated
 * event publishes once) and tells the author; rejected files it in `rejectedPosts`.
 */
export const applyPendingPostDecision = onDocumentUpdated(
  `${Collection.pendingPosts}/{postId}`,
  async (event) => {
    const before = event.data?.before.data() as PostRecord | undefined;
    const after = event.data?.after.data() as PostRecord | undefined;
    if (!after || isDecided(before) || !isDecided(after)) return;
    const { postId } = event.params;

    if (after.acceptedByOrganization === true) {
      try {
        await db.collection(Collection.posts).doc(postId).create(publishedPostOf(after));
      } catch (error) {
        if ((error as { code?: number }).code === ALREADY_EXISTS) return;
        throw error;
      }
      if (after.author?.id && after.organization?.id && after.author.id !== after.organization.id) {
        await notify(after.author.id, {
          type: 'PostAccepted',
          user: await loadNotifyingMember({ id: after.organization.id }),
          extra: { postId },
        });
      }
      return;
    }

    await db
      .collection(Collection.rejectedPosts)
      .doc(postId)
      .set({ ...withoutDecision(after), rejectedAt: FieldValue.serverTimestamp() });
    logger.info('pending post rejected', { postId });
  },
);
