/** Turns a backend-neutral query description into Firestore constraints. */
import {
  collection,
  documentId,
  type Firestore,
  limit,
  orderBy,
  type Query,
  query,
  type QueryConstraint,
  where,
} from 'firebase/firestore';

import { toFirestoreValue } from '@/backend/firebase/convert';
import type { CursorSnapshots } from '@/backend/firebase/cursorSnapshots';
import type { QueryDescription } from '@/backend/query';
import { noteQuery } from '@/backend/queryLog';

export async function buildFirestoreQuery(
  firestore: Firestore,
  collectionPath: string,
  description: QueryDescription,
  cursors: CursorSnapshots,
): Promise<Query> {
  noteQuery(collectionPath, description);
  const constraints: QueryConstraint[] = description.conditions.map((condition) =>
    condition.kind === 'documentIdIn'
      ? where(documentId(), 'in', [...condition.ids])
      : where(condition.field, condition.operator, toFirestoreValue(condition.value)),
  );
  if (description.order) constraints.push(orderBy(description.order.field, description.order.direction));
  if (description.startAfter) constraints.push(await cursors.startAfterConstraint(description.startAfter));
  if (description.limit !== undefined) constraints.push(limit(description.limit));
  return query(collection(firestore, collectionPath), ...constraints);
}
