/**
 * In the browser the database client keeps what it read in IndexedDB, shared by the app's open tabs, so
 * the feed, accounts, notifications and donations read before still show when the network is gone.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  type Firestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
} from 'firebase/firestore';

export function openCachedFirestore(app: FirebaseApp): Firestore {
  return initializeFirestore(app, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
}

/**
 * Removes everything kept (documents read, writes not yet sent), so a shared computer keeps nothing of a
 * member who signed out. The instance is stopped for it (the client must not be running to be cleared; the
 * app's other tabs stop theirs too), and a new one must be opened.
 */
export async function dropCachedData(firestore: Firestore): Promise<boolean> {
  await terminate(firestore);
  await clearIndexedDbPersistence(firestore);
  return true;
}
