// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the load benchmark's own workload, checked here
import { castForLoad, type LoadPlan, monthOfIntent, runLoad } from '../../bench/load/workload';
import { db } from './support/emulator';

jest.setTimeout(240000);

const SIZE = { members: 10, donationsEach: 5, follows: 40, comments: 20 };

const cents = (value: number) => Math.round(value * 100) / 100;

interface Totals {
  amount: number;
  count: number;
}

function add(map: Map<string, Totals>, key: string, amount: number) {
  const held = map.get(key) ?? { amount: 0, count: 0 };
  map.set(key, { amount: cents(held.amount + amount), count: held.count + 1 });
}

const stats = async (path: string) =>
  ((await db.doc(path).get()).get('stats') ?? {}) as Record<string, number>;

async function filedState(id: string): Promise<'charged' | 'pending'> {
  const [charged, pending] = await Promise.all([
    db.doc(`donations/${id}`).get(),
    db.doc(`pendingDonations/${id}`).get(),
  ]);
  // Filed exactly once: in one of the two collections, never both, never neither.
  expect([charged.exists, pending.exists]).toContainEqual(true);
  expect(charged.exists && pending.exists).toBe(false);
  const intent = (await db.doc(`intentDonations/${id}`).get()).data();
  const state = charged.exists ? 'charged' : 'pending';
  expect(intent?.status).toBe(state);
  return state;
}

describe('many members at once on one popular post', () => {
  it('charges or files every intent once and leaves every counter exact', async () => {
    const cast = await castForLoad(SIZE, 'load');
    const { plan } = await runLoad(cast, SIZE, true, 180000);
    await expectExact(cast, plan);
  });
});

async function expectExact(cast: Awaited<ReturnType<typeof castForLoad>>, plan: LoadPlan): Promise<void> {
  const charged = new Map<string, Totals>();
  const pending = new Map<string, Totals>();
  const states = await Promise.all(plan.intents.map((intent) => filedState(intent.id)));
  const month = await monthOfIntent(plan.intents[0].id);
  plan.intents.forEach((intent, index) => {
    const into = states[index] === 'charged' ? charged : pending;
    add(into, intent.donor, intent.amount);
    add(into, 'post', intent.amount);
  });
  // A donor with a card is charged every time; one without is left pending every time.
  for (const intent of plan.intents)
    expect(states[plan.intents.indexOf(intent)]).toBe(
      cast.withCard.has(intent.donor) ? 'charged' : 'pending',
    );

  const none = { amount: 0, count: 0 };
  const postCharged = charged.get('post') ?? none;
  const postPending = pending.get('post') ?? none;
  expect(await stats(`posts/${cast.postId}`)).toMatchObject({
    donations: postCharged.count,
    donationsAmount: postCharged.amount,
    pendingDonations: postPending.count,
    pendingDonationsAmount: postPending.amount,
    comments: plan.comments,
  });
  expect(await stats(`users/${cast.organization}`)).toMatchObject({
    donationsRaised: postCharged.count,
    amountRaised: postCharged.amount,
    pendingDonationsRaised: postPending.count,
    pendingAmountRaised: postPending.amount,
  });
  const aggregate = async (uid: string, collection: string) => {
    const data = (await db.doc(`users/${uid}/${collection}/${month}`).get()).data();
    return data ? { amount: data.amount as number, count: data.count as number } : none;
  };
  expect(await aggregate(cast.organization, 'aggregatedReceivedDonations')).toEqual(postCharged);
  expect(await aggregate(cast.organization, 'aggregatedPendingReceivedDonations')).toEqual(postPending);

  const following = new Map<string, number>();
  const followers = new Map<string, number>();
  for (const follow of plan.follows.filter((each) => !each.undone)) {
    following.set(follow.follower, (following.get(follow.follower) ?? 0) + 1);
    followers.set(follow.followee, (followers.get(follow.followee) ?? 0) + 1);
  }
  for (const uid of cast.members) {
    const own = charged.get(uid) ?? none;
    const owed = pending.get(uid) ?? none;
    expect({ uid, ...(await stats(`users/${uid}`)) }).toMatchObject({
      uid,
      donations: own.count,
      amountDonated: own.amount,
      pendingDonations: owed.count,
      pendingAmountDonated: owed.amount,
      following: following.get(uid) ?? 0,
      followers: followers.get(uid) ?? 0,
    });
    expect(await aggregate(uid, 'aggregatedDoneDonations')).toEqual(own);
    expect(await aggregate(uid, 'aggregatedPendingDoneDonations')).toEqual(owed);
  }
}
