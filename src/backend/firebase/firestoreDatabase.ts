/** The access layer over Cloud Firestore. It catches nothing: database failures reach the caller as they are. */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  query as firestoreQuery,
  type QuerySnapshot,
  setDoc,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';

import type {
  Database,
  DocumentList,
  PagedResult,
  Row,
  SetOptions,
  WriteBatch,
} from '@/backend/BackendGateway';
import { toFirestoreData, toPlainRecord } from '@/backend/firebase/convert';
import { createCursorSnapshots } from '@/backend/firebase/cursorSnapshots';
import { buildFirestoreQuery } from '@/backend/firebase/firestoreQuery';
import { describeQuery, matchesNothing, type QueryShape } from '@/backend/query';
import { notExistsError, rowOf } from '@/backend/rows';
import type { DocumentData } from '@/backend/values';

/** A failure with the database client's own code for a backend it cannot reach. */
function unavailable(message: string): Error & { code: string } {
  return Object.assign(new Error(message), { name: 'FirebaseError', code: 'unavailable' });
}

/**
 * A query the client could not send is answered from its local cache. An empty answer from there says only
 * that nothing is cached (a tab opened while the backend is away holds nothing), not that nothing exists:
 * it fails as the reading of an uncached document does, instead of wiping what a list already shows.
 */
function answeredByServer<T extends QuerySnapshot>(snapshot: T): T {
  if (snapshot.empty && snapshot.metadata.fromCache)
    throw unavailable('The backend cannot be reached, and nothing of this is held here.');
  return snapshot;
}

/**
 * How long a change of one document waits for the backend to take it. The client keeps the change and sends
 * it when it can, but meanwhile whoever waits for it (a busy button) would wait for the whole outage. Only
 * changes that are the same when sent again take a deadline; a new document (`add`) waits, so that a retry
 * never makes a second one.
 */
const ACKNOWLEDGEMENT_DEADLINE_MS = 10_000;

function acknowledgedInTime(write: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(unavailable('The backend cannot be reached; the change is sent when it can be.')),
      ACKNOWLEDGEMENT_DEADLINE_MS,
    );
  });
  return Promise.race([write, deadline]).finally(() => clearTimeout(timer));
}

function rowsOf<T extends object>(documents: DocumentList): Row<T>[] {
  return documents.docs.map((document) => rowOf<T>(document.id, toPlainRecord(document.data())));
}

/** What the device keeps of the database, and how it is removed. */
export interface LocalCache {
  /** Removes what is kept; answers the instance to use from then on (a new one if this one was stopped). */
  drop(firestore: Firestore): Promise<Firestore>;
}

/** A cache that lives in memory for the run: nothing outlives it, so nothing is removed. */
const RUN_ONLY: LocalCache = { drop: async (firestore) => firestore };

export function createFirestoreDatabase(opened: Firestore, cache: LocalCache = RUN_ONLY): Database {
  // Both change when the cache is removed: every operation reads them when it runs.
  let firestore = opened;
  let cursors = createCursorSnapshots(firestore);

  async function runShape(collectionPath: string, shape: QueryShape) {
    const description = describeQuery(shape);
    // Firestore refuses an empty id list; such a query simply matches nothing.
    if (matchesNothing(description)) return { description, snapshot: null };
    const built = await buildFirestoreQuery(firestore, collectionPath, description, cursors);
    return { description, snapshot: answeredByServer(await getDocs(built)) };
  }

  const database: Database = {
    async getDocumentWithId<T extends object>(documentPath: string) {
      const snapshot = await getDoc(doc(firestore, documentPath));
      if (!snapshot.exists()) throw notExistsError(documentPath);
      return rowOf<T>(snapshot.id, toPlainRecord(snapshot.data()));
    },

    async rawQueryWithLastSnap<T extends object>(collectionPath: string, shape: QueryShape) {
      const { description, snapshot } = await runShape(collectionPath, shape);
      if (!snapshot || snapshot.empty) return { result: [] };
      const last = snapshot.docs[snapshot.docs.length - 1];
      const page: PagedResult<T> = {
        result: rowsOf<T>(snapshot),
        lastSnap: cursors.cursorFor(last, description),
      };
      return page;
    },

    async rawQuery<T extends object>(collectionPath: string, shape: QueryShape) {
      const { snapshot } = await runShape(collectionPath, shape);
      return snapshot ? rowsOf<T>(snapshot) : [];
    },

    async query<T extends object>(collectionPath: string, count: number) {
      const snapshot = answeredByServer(
        await getDocs(firestoreQuery(collection(firestore, collectionPath), limit(count))),
      );
      return rowsOf<T>(snapshot);
    },

    async getCollectionWithId<T extends object>(collectionPath: string) {
      return rowsOf<T>(answeredByServer(await getDocs(collection(firestore, collectionPath))));
    },

    mergeDataWithId<T extends object>(documents: DocumentList) {
      return rowsOf<T>(documents);
    },

    async add(collectionPath: string, data: DocumentData) {
      const reference = await addDoc(collection(firestore, collectionPath), toFirestoreData(data));
      return reference.id;
    },

    newId(collectionPath: string) {
      return doc(collection(firestore, collectionPath)).id;
    },

    async set(documentPath: string, data: DocumentData, options?: SetOptions) {
      await acknowledgedInTime(
        setDoc(doc(firestore, documentPath), toFirestoreData(data), { merge: options?.merge === true }),
      );
    },

    async update(documentPath: string, fields: DocumentData) {
      await acknowledgedInTime(updateDoc(doc(firestore, documentPath), toFirestoreData(fields)));
    },

    async delete(documentPath: string) {
      await acknowledgedInTime(deleteDoc(doc(firestore, documentPath)));
    },

    batch() {
      const batch = writeBatch(firestore);
      const wrapper: WriteBatch = {
        set(documentPath, data, options) {
          batch.set(doc(firestore, documentPath), toFirestoreData(data), { merge: options?.merge === true });
          return wrapper;
        },
        update(documentPath, fields) {
          batch.update(doc(firestore, documentPath), toFirestoreData(fields));
          return wrapper;
        },
        delete(documentPath) {
          batch.delete(doc(firestore, documentPath));
          return wrapper;
        },
        commit: () => batch.commit(),
      };
      return wrapper;
    },

    async clearLocalCache() {
      const next = await cache.drop(firestore);
      if (next === firestore) return;
      firestore = next;
      cursors = createCursorSnapshots(firestore);
    },
  };
  return database;
}
