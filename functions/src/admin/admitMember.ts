/**
 * Operator command: admits a member.
 *   - an approved nonprofit or company: its record moves from `pendingUsers` to `users`;
 *   - a minor whose parent consented: the record moves from `youngUsers` to `users`;
 *   - an active member whose consent was requested after registration: the parent's address is recorded.
 *
 * Usage: node functions/lib/admin/admitMember.js <uid> [<uid> …]
 * Against the emulators set FIRESTORE_EMULATOR_HOST and GCLOUD_PROJECT; against a real project set
 * GOOGLE_APPLICATION_CREDENTIALS (an operator's service account) and GCLOUD_PROJECT.
 */
import { FieldValue, type Firestore } from 'firebase-admin/firestore';

import { Collection } from '../model/collections';

export type Admission = 'from-pending' | 'from-young' | 'consent-recorded';

export class AdmissionError extends Error {}

export async function admitMember(db: Firestore, uid: string): Promise<Admission> {
  return db.runTransaction(async (tx) => {
    const userRef = db.collection(Collection.users).doc(uid);
    const pendingRef = db.collection(Collection.pendingUsers).doc(uid);
    const youngRef = db.collection(Collection.youngUsers).doc(uid);
    const consentRef = db.collection(Collection.consentRequests).doc(uid);
    const [user, pending, young, consent] = await Promise.all([
      tx.get(userRef),
      tx.get(pendingRef),
      tx.get(youngRef),
      tx.get(consentRef),
    ]);
    const waiting = pending.exists ? pending : young.exists ? young : null;
    if (waiting) {
      if (user.exists) throw new AdmissionError(`${uid} is already an active member`);
      tx.set(userRef, { ...waiting.data(), admittedAt: FieldValue.serverTimestamp() });
      tx.delete(waiting.ref);
      // A minor's registration asked the parent (triggers/requestConsentForNewMinor): that request is answered.
      if (young.exists && consent.exists && consent.get('status') === 'requested') {
        tx.update(consentRef, { status: 'granted', grantedAt: FieldValue.serverTimestamp() });
      }
      return pending.exists ? 'from-pending' : 'from-young';
    }
    if (user.exists && consent.exists && consent.get('status') === 'requested') {
      // With a parent's address on the record the app lets the minor in.
      tx.update(userRef, { parentEmail: consent.get('parentEmail') as string });
      tx.update(consentRef, { status: 'granted', grantedAt: FieldValue.serverTimestamp() });
      return 'consent-recorded';
    }
    throw new AdmissionError(`${uid} has nothing waiting for admission`);
  });
}

async function main(uids: string[]): Promise<void> {
  if (uids.length === 0) {
    console.error('usage: node functions/lib/admin/admitMember.js <uid> [<uid> …]');
    process.exitCode = 2;
    return;
  }
  const { getApps, initializeApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  if (getApps().length === 0) initializeApp();
  const db = getFirestore();
  for (const uid of uids) {
    try {
      console.log(`${uid}: ${await admitMember(db, uid)}`);
    } catch (error) {
      console.error(`${uid}: ${(error as Error).message}`);
      process.exitCode = 1;
    }
  }
}

if (require.main === module) void main(process.argv.slice(2));
