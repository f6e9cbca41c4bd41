import { type DocumentData, type DocumentReference, FieldValue } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onDocumentUpdated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import type { PostRecord } from '../model/records';
import { notificationData } from '../notifications/notification';
import { loadNotifyingMember } from '../notifications/notifyingMember';

const ALREADY_EXISTS = 6;

function isDecided(post: PostRecord | undefined): boolean {
  return post?.acceptedByOrganization === true || post?.rejectedByOrganization === true;
}

/** Creates the document unless it exists already. */
async function createOnce(ref: DocumentReference, data: DocumentData): Promise<void> {
  try {
    await ref.create(data);
  } catch (error) {
    if ((error as { code?: number }).code !== ALREADY_EXISTS) throw error;
  }
}

/** The author's notice of the approval: one id per post, so however often the event comes he is told once. */
function acceptedNoticeRef(authorId: string, postId: string): DocumentReference {
  return db
    .collection(Collection.users)
    .doc(authorId)
    .collection(Collection.notifications)
    .doc(`PostAccepted-${postId}`);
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
 * event publishes once) and tells the author (one notice per post, so he is told once); rejected files it
 * in `rejectedPosts`.
 */
export const applyPendingPostDecision = onDocumentUpdated(
  `${Collection.pendingPosts}/{postId}`,
  async (event) => {
    const before = event.data?.before.data() as PostRecord | undefined;
    const after = event.data?.after.data() as PostRecord | undefined;
    if (!after || isDecided(before) || !isDecided(after)) return;
    const { postId } = event.params;

    if (after.acceptedByOrganization === true) {
      // A post already there was published by an earlier delivery, which may have stopped before telling
      // the author: each step is done once, whichever delivery gets to it.
      await createOnce(db.collection(Collection.posts).doc(postId), publishedPostOf(after));
      if (after.author?.id && after.organization?.id && after.author.id !== after.organization.id) {
        const content = {
          type: 'PostAccepted' as const,
          user: await loadNotifyingMember({ id: after.organization.id }),
          extra: { postId },
        };
        await createOnce(acceptedNoticeRef(after.author.id, postId), notificationData(content));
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
