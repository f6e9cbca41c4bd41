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

function rowsOf<T extends object>(documents: DocumentList): Row<T>[] {
  return documents.docs.map((document) => rowOf<T>(document.id, toPlainRecord(document.data())));
}

export function createFirestoreDatabase(firestore: Firestore): Database {
  const cursors = createCursorSnapshots(firestore);

  async function runShape(collectionPath: string, shape: QueryShape) {
    const description = describeQuery(shape);
    // Firestore refuses an empty id list; such a query simply matches nothing.
    if (matchesNothing(description)) return { description, snapshot: null };
    const built = await buildFirestoreQuery(firestore, collectionPath, description, cursors);
    return { description, snapshot: await getDocs(built) };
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
      const snapshot = await getDocs(firestoreQuery(collection(firestore, collectionPath), limit(count)));
      return rowsOf<T>(snapshot);
    },

    async getCollectionWithId<T extends object>(collectionPath: string) {
      return rowsOf<T>(await getDocs(collection(firestore, collectionPath)));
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
      await setDoc(doc(firestore, documentPath), toFirestoreData(data), { merge: options?.merge === true });
    },

    async update(documentPath: string, fields: DocumentData) {
      await updateDoc(doc(firestore, documentPath), toFirestoreData(fields));
    },

    async delete(documentPath: string) {
      await deleteDoc(doc(firestore, documentPath));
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
  };
  return database;
}
