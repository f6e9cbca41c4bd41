import { db } from '../admin';
import { Collection } from '../model/collections';
import type { CounterChange } from '../model/counters';
import type { DonationRecord } from '../model/records';

export type DonationState = 'charged' | 'pending';

const COUNTERS = {
  charged: {
    donor: { amount: 'amountDonated', count: 'donations' },
    organization: { amount: 'amountRaised', count: 'donationsRaised' },
    post: { amount: 'donationsAmount', count: 'donations' },
    donorMonths: Collection.aggregatedDoneDonations,
    organizationMonths: Collection.aggregatedReceivedDonations,
  },
  pending: {
    donor: { amount: 'pendingAmountDonated', count: 'pendingDonations' },
    organization: { amount: 'pendingAmountRaised', count: 'pendingDonationsRaised' },
    post: { amount: 'pendingDonationsAmount', count: 'pendingDonations' },
    donorMonths: Collection.aggregatedPendingDoneDonations,
    organizationMonths: Collection.aggregatedPendingReceivedDonations,
  },
} as const;

/**
 * Every counter a donation in the given state adds to (sign 1) or takes from (sign -1): the donor's and the
 * nonprofit's `stats`, the post's `stats` when it came from a post, and both members' month aggregates.
 */
export function donationCounterChanges(
  donation: DonationRecord,
  state: DonationState,
  sign: 1 | -1,
  month: string,
): CounterChange[] {
  const names = COUNTERS[state];
  const amount = sign * donation.amount;
  const users = db.collection(Collection.users);
  const stats = (counter: { amount: string; count: string }) => ({
    [counter.amount]: amount,
    [counter.count]: sign,
  });
  const monthChange = (uid: string, collection: string): CounterChange => ({
    ref: users.doc(uid).collection(collection).doc(month),
    deltas: { amount, count: sign },
    mapField: null,
    createWith: { month },
    deleteWhenZero: 'count',
  });
  const changes: CounterChange[] = [
    { ref: users.doc(donation.author.id), deltas: stats(names.donor) },
    { ref: users.doc(donation.organization.id), deltas: stats(names.organization) },
    monthChange(donation.author.id, names.donorMonths),
    monthChange(donation.organization.id, names.organizationMonths),
  ];
  if (donation.post?.id) {
    changes.push({ ref: db.collection(Collection.posts).doc(donation.post.id), deltas: stats(names.post) });
  }
  return changes;
}
