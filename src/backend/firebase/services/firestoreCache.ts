/**
 * Where the database client keeps what it read, on phones and under Node: the JS SDK has no IndexedDB
 * there, so its cache lives in memory for the run and holds only what open queries use. Offline, phones
 * show what the app's own saved state holds (the feed, the notifications, the member's record).
 */
import type { FirebaseApp } from 'firebase/app';
import { type Firestore, getFirestore } from 'firebase/firestore';

export function openCachedFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}

/** Nothing outlives the run here, so there is nothing to remove; the instance stays in use. */
export async function dropCachedData(_firestore: Firestore): Promise<boolean> {
  return false;
}
