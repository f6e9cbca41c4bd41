import type { DocumentData, DocumentReference, Query } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';

/** One feed record per owner and post, so writing it twice keeps one. */
export function feedRecordRef(ownerId: string, postId: string): DocumentReference {
  return db.collection(Collection.feed).doc(`${ownerId}_${postId}`);
}

export async function writeFeedRecords(
  records: { ref: DocumentReference; data: DocumentData }[],
): Promise<void> {
  const writer = db.bulkWriter();
  for (const { ref, data } of records) void writer.set(ref, data);
  await writer.close();
}

/** Deletes every document the query finds. */
export async function deleteAll(query: Query): Promise<number> {
  const found = await query.select().get();
  const writer = db.bulkWriter();
  for (const doc of found.docs) void writer.delete(doc.ref);
  await writer.close();
  return found.size;
}
