/** A donation intent written for a test that delivers its creation event itself, as often as it likes. */
import { FieldValue, type QueryDocumentSnapshot } from 'firebase-admin/firestore';

import { db } from '../../src/admin';
import type { chargeDonationIntent } from '../../src/triggers/chargeDonationIntent';
import { firestoreEvent } from './triggerEvent';

export type IntentEvent = Parameters<typeof chargeDonationIntent.run>[0];

/** Writes an intent of `donor` to `organization` and returns the event of its creation. */
export async function intentEvent(donor: string, organization: string, amount: number): Promise<IntentEvent> {
  const ref = db.collection('intentDonations').doc();
  await ref.set({
    amount,
    author: { id: donor, username: donor, photoURL: '', accountType: 'User' },
    organization: { id: organization, username: organization },
    createdAt: FieldValue.serverTimestamp(),
  });
  const snapshot = (await ref.get()) as QueryDocumentSnapshot;
  return firestoreEvent<IntentEvent>('created', ref.path, { intentId: ref.id }, snapshot);
}
