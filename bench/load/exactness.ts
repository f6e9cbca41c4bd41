/**
 * Whether the load's work settled exact: every intent filed once, in the state its donor's card makes it,
 * and every counter, month aggregate and public copy of the cast equal to what the plan adds up to. Used by
 * the concurrency test (which fails on any difference) and the load benchmark (which prints them).
 */
import type { DocumentSnapshot } from 'firebase-admin/firestore';

import { db, waitFor } from '../../functions/test/support/emulator';
import { type LoadCast, type LoadPlan, monthOfIntent } from './workload';

interface Totals {
  amount: number;
  count: number;
}

const NONE: Totals = { amount: 0, count: 0 };
const cents = (value: number) => Math.round(value * 100) / 100;

function add(map: Map<string, Totals>, key: string, amount: number) {
  const held = map.get(key) ?? NONE;
  map.set(key, { amount: cents(held.amount + amount), count: held.count + 1 });
}

const countOf = (map: Map<string, number>, key: string) => map.get(key) ?? 0;

/** Documents read a few hundred at a time: thousands at once would be a load of their own. */
async function readAll(paths: string[]): Promise<Map<string, DocumentSnapshot>> {
  const read = new Map<string, DocumentSnapshot>();
  for (let start = 0; start < paths.length; start += 300) {
    const batch = paths.slice(start, start + 300);
    const snaps = await db.getAll(...batch.map((path) => db.doc(path)));
    snaps.forEach((snap, index) => read.set(batch[index], snap));
  }
  return read;
}

/** What the plan adds up to: charged and pending totals per donor and for the post, follows per member. */
function expectedOf(cast: LoadCast, plan: LoadPlan) {
  const charged = new Map<string, Totals>();
  const pending = new Map<string, Totals>();
  for (const intent of plan.intents) {
    // A donor with a card is charged every time; one without is left pending every time.
    const into = cast.withCard.has(intent.donor) ? charged : pending;
    add(into, intent.donor, intent.amount);
    add(into, 'post', intent.amount);
  }
  const following = new Map<string, number>();
  const followers = new Map<string, number>();
  for (const follow of plan.follows.filter((each) => !each.undone)) {
    following.set(follow.follower, countOf(following, follow.follower) + 1);
    followers.set(follow.followee, countOf(followers, follow.followee) + 1);
  }
  return { charged, pending, following, followers };
}

/** Every place the database differs from what the plan adds up to, one line each; none when exact. */
export async function loadDifferences(cast: LoadCast, plan: LoadPlan): Promise<string[]> {
  const differences: string[] = [];
  const { charged, pending, following, followers } = expectedOf(cast, plan);
  const month = await monthOfIntent(plan.intents[0].id);
  const members = [...cast.members, cast.organization];
  const read = await readAll([
    ...plan.intents.flatMap(({ id }) => [
      `intentDonations/${id}`,
      `donations/${id}`,
      `pendingDonations/${id}`,
    ]),
    `posts/${cast.postId}`,
    ...members.flatMap((uid) => [
      `users/${uid}`,
      `publicProfiles/${uid}`,
      ...[
        'aggregatedDoneDonations',
        'aggregatedPendingDoneDonations',
        'aggregatedReceivedDonations',
        'aggregatedPendingReceivedDonations',
      ].map((collection) => `users/${uid}/${collection}/${month}`),
    ]),
  ]);
  const data = (path: string) => read.get(path)?.data();
  const compare = (path: string, field: string, found: unknown, expected: unknown) => {
    if (found !== expected)
      differences.push(`${path} ${field}: ${String(found)}, expected ${String(expected)}`);
  };
  const compareAll = (path: string, found: Record<string, unknown> | undefined, expected: object) => {
    for (const [field, value] of Object.entries(expected)) compare(path, field, found?.[field] ?? 0, value);
  };
  const aggregate = (uid: string, collection: string, expected: Totals) => {
    const path = `users/${uid}/${collection}/${month}`;
    compareAll(path, data(path), expected);
  };

  for (const { id, donor } of plan.intents) {
    const state = cast.withCard.has(donor) ? 'charged' : 'pending';
    const [asCharged, asPending] = [`donations/${id}`, `pendingDonations/${id}`].map((path) =>
      Boolean(read.get(path)?.exists),
    );
    const filedAs = asCharged ? (asPending ? 'both' : 'charged') : asPending ? 'pending' : 'neither';
    compare(`intent ${id}`, 'filed as', filedAs, state);
    compare(`intentDonations/${id}`, 'status', data(`intentDonations/${id}`)?.status, state);
  }

  const post = `posts/${cast.postId}`;
  const postCharged = charged.get('post') ?? NONE;
  const postPending = pending.get('post') ?? NONE;
  compareAll(post, data(post)?.stats, {
    donations: postCharged.count,
    donationsAmount: postCharged.amount,
    pendingDonations: postPending.count,
    pendingDonationsAmount: postPending.amount,
    comments: plan.comments,
  });

  const organization = `users/${cast.organization}`;
  compareAll(organization, data(organization)?.stats, {
    donationsRaised: postCharged.count,
    amountRaised: postCharged.amount,
    pendingDonationsRaised: postPending.count,
    pendingAmountRaised: postPending.amount,
  });
  compareAll(`publicProfiles/${cast.organization}`, data(`publicProfiles/${cast.organization}`)?.stats, {
    amountRaised: postCharged.amount,
  });
  aggregate(cast.organization, 'aggregatedReceivedDonations', postCharged);
  aggregate(cast.organization, 'aggregatedPendingReceivedDonations', postPending);

  for (const uid of cast.members) {
    const own = charged.get(uid) ?? NONE;
    const owed = pending.get(uid) ?? NONE;
    const counts = { following: countOf(following, uid), followers: countOf(followers, uid) };
    compareAll(`users/${uid}`, data(`users/${uid}`)?.stats, {
      donations: own.count,
      amountDonated: own.amount,
      pendingDonations: owed.count,
      pendingAmountDonated: owed.amount,
      ...counts,
    });
    compareAll(`publicProfiles/${uid}`, data(`publicProfiles/${uid}`)?.stats, {
      amountDonated: own.amount,
      ...counts,
    });
    aggregate(uid, 'aggregatedDoneDonations', own);
    aggregate(uid, 'aggregatedPendingDoneDonations', owed);
  }
  return differences;
}

/**
 * The differences once the public copies, which a trigger of their own writes after the counters, have
 * had `timeoutMs` to follow: none when the work settled exact, else those still there at the end.
 */
export async function settledDifferences(
  cast: LoadCast,
  plan: LoadPlan,
  timeoutMs = 60_000,
): Promise<string[]> {
  let last: string[] = [];
  await waitFor(
    'the counters to be exact',
    async () => {
      last = await loadDifferences(cast, plan);
      return last.length === 0 ? true : undefined;
    },
    timeoutMs,
  ).catch(() => undefined);
  return last;
}
