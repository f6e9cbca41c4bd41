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

/** Where each member's recent calls of a rate-limited callable are kept; only the server side reads it. */
const CALL_QUOTAS = 'callQuotas';

export interface CallQuota {
  /** How many calls one member may make within the window. */
  limit: number;
  windowMs: number;
}

/**
 * Records one call of `callable` by `uid`, or refuses it when the member already made `limit` calls within
 * the window. Kept in the database, in a transaction, so every instance of the function counts the same
 * calls; a refused call is not recorded, so waiting is enough to be let through again.
 */
export async function requireCallQuota(uid: string, callable: string, quota: CallQuota): Promise<void> {
  const record = db.collection(CALL_QUOTAS).doc(`${callable}_${uid}`);
  const allowed = await db.runTransaction(async (transaction) => {
    const now = Date.now();
    const stored: unknown = (await transaction.get(record)).get('calls');
    const recent = (Array.isArray(stored) ? stored : []).filter(
      (time): time is number => typeof time === 'number' && time > now - quota.windowMs,
    );
    if (recent.length >= quota.limit) return false;
    transaction.set(record, { calls: [...recent, now], uid, callable });
    return true;
  });
  if (!allowed) {
    throw new HttpsError(
      'resource-exhausted',
      'You have done this many times in a short while. Try again later.',
    );
  }
}
