/**
 * Maps the plain cursors handed to slices back to the snapshots Firestore resumes from. Within a run the
 * snapshot of each page's last document is kept; after a restart the document is read again, and if it is
 * gone the query resumes after its recorded order value.
 */
import {
  doc,
  type DocumentSnapshot,
  type Firestore,
  getDoc,
  type QueryConstraint,
  startAfter,
} from 'firebase/firestore';

import type { PageCursor } from '@/backend/cursor';
import { toFirestoreValue, toPlainValue } from '@/backend/firebase/convert';
import type { QueryDescription } from '@/backend/query';

// Enough for every list of the app to hold its cursor; older ones are read again if ever used.
const KEPT_SNAPSHOTS = 200;

export class CursorError extends Error {
  readonly code = 'cursor-lost';
  constructor(message: string) {
    super(message);
    this.name = 'CursorError';
  }
}

export function createCursorSnapshots(firestore: Firestore) {
  const snapshots = new Map<string, DocumentSnapshot>();

  function keep(snapshot: DocumentSnapshot): void {
    snapshots.delete(snapshot.ref.path);
    snapshots.set(snapshot.ref.path, snapshot);
    if (snapshots.size > KEPT_SNAPSHOTS) snapshots.delete(snapshots.keys().next().value as string);
  }

  return {
    /** The cursor for the last document of a page. */
    cursorFor(snapshot: DocumentSnapshot, description: QueryDescription): PageCursor {
      keep(snapshot);
      if (!description.order) return { path: snapshot.ref.path };
      const value: unknown = snapshot.get(description.order.field);
      return value === undefined
        ? { path: snapshot.ref.path }
        : { path: snapshot.ref.path, orderValue: toPlainValue(value) };
    },

    async startAfterConstraint(cursor: PageCursor): Promise<QueryConstraint> {
      const held = snapshots.get(cursor.path);
      if (held) return startAfter(held);
      const snapshot = await getDoc(doc(firestore, cursor.path));
      if (snapshot.exists()) {
        keep(snapshot);
        return startAfter(snapshot);
      }
      if (cursor.orderValue !== undefined) return startAfter(toFirestoreValue(cursor.orderValue));
      throw new CursorError(`The page cursor names ${cursor.path}, which no longer exists`);
    },
  };
}

export type CursorSnapshots = ReturnType<typeof createCursorSnapshots>;
