import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';

/**
 * A block ends the follows between the two members, both ways: the blocked member no longer sees the
 * blocker's posts in his timeline, nor the blocker his. Deleting the follow records lets `undoFollow` lower
 * the counters and clear the timelines, once each; a redelivered event finds nothing left to delete.
 */
export const applyBlock = onDocumentCreated(`${Collection.blocks}/{blockId}`, async (event) => {
  const blockerId = event.data?.get('blockerId') as unknown;
  const blockedId = event.data?.get('blocked.id') as unknown;
  if (typeof blockerId !== 'string' || typeof blockedId !== 'string') return;
  const followers = db.collection(Collection.followers);
  await Promise.all([
    followers.doc(`${blockerId}_${blockedId}`).delete(),
    followers.doc(`${blockedId}_${blockerId}`).delete(),
  ]);
});
