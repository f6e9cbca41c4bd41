/**
 * Which counters a donation moves, as document paths and deltas, with no database in it: the triggers turn
 * it into counter changes and the demo data's derivation applies it the same way.
 */
import { Collection } from '../model/collections';
import type { CounterDeltas } from '../model/counterValues';

export type DonationState = 'charged' | 'pending';

/** What the plan needs of a donation record. */
export interface PlannedDonation {
  amount: number;
  author: { id: string };
  organization: { id: string };
  post?: { id: string };
}

export interface PlannedCounterChange {
  path: string;
  deltas: CounterDeltas;
  /** A month aggregate: top-level fields, created with its `month`, deleted once its count is 0. */
  month?: string;
  /**
   * Through shards and a roll-up (see `CounterChange`): the nonprofit's and the post's gather everyone's
   * donations, many a second on a popular one, and a donor's own move as fast as he taps.
   */
  sharded?: boolean;
}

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
export function donationCounterPlan(
  donation: PlannedDonation,
  state: DonationState,
  sign: 1 | -1,
  month: string,
): PlannedCounterChange[] {
  const names = COUNTERS[state];
  const amount = sign * donation.amount;
  const stats = (counter: { amount: string; count: string }) => ({
    [counter.amount]: amount,
    [counter.count]: sign,
  });
  const monthChange = (uid: string, collection: string): PlannedCounterChange => ({
    path: `${Collection.users}/${uid}/${collection}/${month}`,
    deltas: { amount, count: sign },
    month,
    sharded: true,
  });
  // Every one of them is read by a client, and ten taps in a few seconds would be ten writes of the donor's.
  const changes: PlannedCounterChange[] = [
    { path: `${Collection.users}/${donation.author.id}`, deltas: stats(names.donor), sharded: true },
    {
      path: `${Collection.users}/${donation.organization.id}`,
      deltas: stats(names.organization),
      sharded: true,
    },
    monthChange(donation.author.id, names.donorMonths),
    monthChange(donation.organization.id, names.organizationMonths),
  ];
  if (donation.post?.id) {
    changes.push({
      path: `${Collection.posts}/${donation.post.id}`,
      deltas: stats(names.post),
      sharded: true,
    });
  }
  return changes;
}
