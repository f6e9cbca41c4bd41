import { FieldValue } from 'firebase-admin/firestore';

import { db } from '../admin';
import { hasBlocked } from '../blocks/blocks';
import { Collection } from '../model/collections';
import { type CounterChange, readCounterChanges, rollUpChanges } from '../model/counters';
import type { DonationRecord } from '../model/records';
import {
  newNotificationRef,
  type NotificationContent,
  notificationData,
} from '../notifications/notification';
import { loadNotifyingMember } from '../notifications/notifyingMember';
import { DONATION_TIME_ZONE } from '../settings';
import { donationCounterChanges, type DonationState } from './donationCounters';
import { monthKey } from './month';

interface DonationNotice {
  recipientId: string;
  content: NotificationContent;
}

/**
 * Who hears of a donation: for a charged one the post's author (from a post) or the nonprofit; for one left
 * pending the donor, without a `user`. Nobody is told of his own donation, nor of one by a member he blocked.
 */
async function noticesFor(
  id: string,
  donation: DonationRecord,
  state: DonationState,
): Promise<DonationNotice[]> {
  const extra = { donationId: id, amount: donation.amount };
  if (state === 'pending')
    return [{ recipientId: donation.author.id, content: { type: 'ErrorDonation', extra } }];
  const donor = await loadNotifyingMember(donation.author);
  const notice: DonationNotice = donation.post?.authorId
    ? {
        recipientId: donation.post.authorId,
        content: { type: 'NewPostDonation', user: donor, extra: { ...extra, postId: donation.post.id } },
      }
    : { recipientId: donation.organization.id, content: { type: 'NewDirectDonation', user: donor, extra } };
  if (notice.recipientId === donation.author.id) return [];
  // A donation still counts for a member who blocked the donor; he is only not told of it.
  return (await hasBlocked(notice.recipientId, donation.author.id)) ? [] : [notice];
}

function monthOf(donation: DonationRecord): string {
  return monthKey(donation.createdAt.toDate(), DONATION_TIME_ZONE.value());
}

/**
 * Files a processed intent in `donations` (charged) or `pendingDonations` with every counter and the
 * notification, all in one transaction. The id is the intent's, so a repeated event files it once.
 * Returns false when it was filed before.
 */
export async function fileNewDonation(
  id: string,
  donation: DonationRecord,
  state: DonationState,
  transactionId?: string,
): Promise<boolean> {
  const notices = await noticesFor(id, donation, state);
  const chargedRef = db.collection(Collection.donations).doc(id);
  const pendingRef = db.collection(Collection.pendingDonations).doc(id);
  const changes = donationCounterChanges(donation, state, 1, monthOf(donation));
  const filed = await db.runTransaction(async (tx) => {
    const [charged, pending] = await Promise.all([tx.get(chargedRef), tx.get(pendingRef)]);
    if (charged.exists || pending.exists) return false;
    const writeCounters = await readCounterChanges(tx, changes);
    writeCounters();
    tx.create(state === 'charged' ? chargedRef : pendingRef, {
      ...donation,
      ...(transactionId ? { transactionId, chargedAt: FieldValue.serverTimestamp() } : {}),
    });
    for (const notice of notices)
      tx.set(newNotificationRef(notice.recipientId), notificationData(notice.content));
    return true;
  });
  await rollUpChanges(changes);
  return filed;
}

/** Rolls up the shared counters of a donation filed before (its filing's roll-up may never have run). */
export async function rollUpFiledDonation(id: string, state: DonationState): Promise<void> {
  const filed = await db
    .collection(state === 'charged' ? Collection.donations : Collection.pendingDonations)
    .doc(id)
    .get();
  if (!filed.exists) return;
  const donation = filed.data() as DonationRecord;
  await rollUpChanges(donationCounterChanges(donation, state, 1, monthOf(donation)));
}

/** A pending donation's counters moved to the charged ones. */
function movedCounterChanges(donation: DonationRecord): CounterChange[] {
  const month = monthOf(donation);
  return [
    ...donationCounterChanges(donation, 'pending', -1, month),
    ...donationCounterChanges(donation, 'charged', 1, month),
  ];
}

/**
 * Moves a pending donation that has now been charged to `donations`, taking it off the pending counters and
 * aggregates and adding it to the charged ones. Returns false when it is no longer pending.
 */
export async function movePendingToCharged(id: string, transactionId: string): Promise<boolean> {
  const pendingRef = db.collection(Collection.pendingDonations).doc(id);
  const chargedRef = db.collection(Collection.donations).doc(id);
  const held = await pendingRef.get();
  if (!held.exists) return false;
  const heldDonation = held.data() as DonationRecord;
  const notices = await noticesFor(id, heldDonation, 'charged');
  const moved = await db.runTransaction(async (tx) => {
    const [pending, charged] = await Promise.all([tx.get(pendingRef), tx.get(chargedRef)]);
    if (!pending.exists || charged.exists) return false;
    const donation = pending.data() as DonationRecord;
    const writeCounters = await readCounterChanges(tx, movedCounterChanges(donation));
    writeCounters();
    tx.delete(pendingRef);
    tx.create(chargedRef, { ...donation, transactionId, chargedAt: FieldValue.serverTimestamp() });
    for (const notice of notices)
      tx.set(newNotificationRef(notice.recipientId), notificationData(notice.content));
    return true;
  });
  await rollUpChanges(movedCounterChanges(heldDonation));
  return moved;
}
