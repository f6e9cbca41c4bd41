import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { Collection } from '../model/collections';

/** The signed-in caller's uid; refuses a call without a signed-in member. */
export function callerUid(auth: { uid: string } | undefined): string {
  if (!auth?.uid) throw new HttpsError('unauthenticated', 'Please sign in again.');
  return auth.uid;
}

/** The caller's active member record; pending and waiting members cannot use this yet. */
export async function requireActiveMember(auth: { uid: string } | undefined): Promise<DocumentSnapshot> {
  const member = await db.collection(Collection.users).doc(callerUid(auth)).get();
  if (!member.exists) throw new HttpsError('failed-precondition', 'Your account is not active yet.');
  return member;
}
