import { findGoalByTag, type GoalTag } from '@/constants/goals';
import { toCents } from '@/features/donations/money';
import type { DonationRecord } from '@/features/donations/types';
import type { GivingYear, GoalGiving, NonprofitGiving } from '@/features/giving/types';

type Summed = { cents: number; count: number };

function add<Key>(sums: Map<Key, Summed>, key: Key, cents: number): void {
  const held = sums.get(key) ?? { cents: 0, count: 0 };
  sums.set(key, { cents: held.cents + cents, count: held.count + 1 });
}

// Largest first; a tie keeps the order of first appearance (the donations come newest first).
const byCents = (a: { cents: number }, b: { cents: number }) => b.cents - a.cents;

/**
 * The year's donations added up in whole cents, in all, by goal and by nonprofit. `goalOfPost` gives the
 * goal of each post a donation was made from; one missing from it counts with no goal.
 */
export function summarizeGiving(
  year: number,
  donations: readonly Pick<DonationRecord, 'amount' | 'organization' | 'post'>[],
  goalOfPost: ReadonlyMap<string, GoalTag>,
): GivingYear {
  const goals = new Map<GoalTag | null, Summed>();
  const nonprofits = new Map<string, Summed & { username: string }>();
  let total = 0;
  for (const donation of donations) {
    const cents = toCents(donation.amount);
    total += cents;
    add(goals, (donation.post && goalOfPost.get(donation.post.id)) ?? null, cents);
    const { id, username } = donation.organization;
    const held = nonprofits.get(id) ?? { cents: 0, count: 0, username };
    nonprofits.set(id, { ...held, cents: held.cents + cents, count: held.count + 1 });
  }
  const byGoal: GoalGiving[] = [...goals.entries()]
    .map(([tag, sum]) => ({ tag, ...sum }))
    .sort(byCents)
    .map(({ tag, cents, count }) => ({ tag, amount: cents / 100, count }));
  const byNonprofit: NonprofitGiving[] = [...nonprofits.entries()]
    .map(([id, sum]) => ({ id, ...sum }))
    .sort(byCents)
    .map(({ id, username, cents, count }) => ({ id, username, amount: cents / 100, count }));
  return { year, total: total / 100, count: donations.length, byGoal, byNonprofit };
}

/** The goal of a post record's `tags` (its first element), when it is one of the goals. */
export function goalOfTags(tags: unknown): GoalTag | undefined {
  const first: unknown = Array.isArray(tags) ? tags[0] : undefined;
  return typeof first === 'string' ? findGoalByTag(first)?.tag : undefined;
}
