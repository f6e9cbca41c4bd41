/*
 * Follows donations through the emulated backend, from the intent a member writes to the totals,
 * notices and records that result. Writing an intent starts the work in the background, and the
 * intent's id leads to the outcome: charged in donations, unpaid in pendingDonations or refused in
 * failedDonation. Counters are rolled up later than the filing, so the tests wait for totals and
 * do not read them at once. Each test creates its own members, which keeps its totals apart from
 * those of the others.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { postFixture } from '../../jest/fixtures/post';
import {
  callFunction,
  createMember,
  db,
  signIn,
  waitFor,
  waitForDoc,
  waitForGone,
  waitForNotifications,
} from './support/emulator';
import { DECLINING_CARD, GOOD_CARD, replaceCardAndPay, type TestCard, vaultCard } from './support/testCards';

// Much longer than Jest's default of five seconds, since each test waits for several background
// steps in turn.
jest.setTimeout(90000);

/**
 * Without a card argument the member is left with none, which makes their donations stay pending.
 */
async function donorWithCard(card?: TestCard): Promise<{ uid: string; token: string }> {
  const uid = await createMember('donor');
  const token = await signIn(uid);
  if (card) await vaultCard(uid, token, card);
  return { uid, token };
}

/**
 * The amount is typed unknown so that refusal tests can send a string or an oversized number. A
 * fixed createdAt chooses the month the donation counts in; the default is the server's clock.
 */
async function donate(
  donorId: string,
  organizationId: string,
  amount: unknown,
  post?: { id: string; authorId: string },
  createdAt: Timestamp | FieldValue = FieldValue.serverTimestamp(),
): Promise<string> {
  // The post key is left out altogether for a direct donation, because Firestore does not accept
  // undefined as a field value by default.
  const intent = await db.collection('intentDonations').add({
    amount,
    author: { id: donorId, username: donorId.toLowerCase(), photoURL: '', accountType: 'User' },
    createdAt,
    organization: { id: organizationId, username: organizationId.toLowerCase() },
    ...(post ? { post } : {}),
  });
  return intent.id;
}

// Months count in the service's time zone, Madrid by default: December 2026 there is
// [2026-11-30T23:00Z, 2026-12-31T23:00Z).
const instantOf = (instant: string) => Timestamp.fromDate(new Date(instant));
/**
 * The first and last millisecond of December in Madrid. The first is still 30 November in UTC, so
 * a month counted in UTC would split the two donations of the first test.
 */
const DECEMBER_MIDNIGHT = instantOf('2026-11-30T23:00:00.000Z');
const DECEMBER_LAST_MILLI = instantOf('2026-12-31T22:59:59.999Z');
/**
 * One millisecond before December begins; a donation at this instant has to land in 2026-11.
 */
const NOVEMBER_LAST_MILLI = instantOf('2026-11-30T22:59:59.999Z');

/**
 * A missing document or one without stats reads as an empty object, so callers can look up a
 * counter without a check.
 */
const stats = async (path: string) =>
  ((await db.doc(path).get()).get('stats') ?? {}) as Record<string, number>;

/**
 * Compares with ===, so expected values have to be plain numbers or strings; an object or array
 * would not match its copy. Fields not named in expected are ignored.
 */
const holds = (values: Record<string, unknown> | undefined, expected: Record<string, unknown>) =>
  Object.entries(expected).every(([field, value]) => values?.[field] === value);

/**
 * The nonprofit's and the post's counters are rolled up from their shards a moment after the donation is
 * filed: waits for the expected values (a wrong total times out with what was there).
 */
async function expectRolledUp(path: string, expected: Record<string, unknown>, field = 'stats') {
  // An empty field name means the values sit at the top of the document, as in the monthly
  // aggregates; counters of members and posts sit under stats.
  const values = (data: Record<string, unknown>) =>
    (field ? data[field] : data) as Record<string, unknown> | undefined;
  // On a timeout the error is swallowed and the document read once more, so the assertion below
  // fails showing the actual totals and not just that the wait ran out.
  const found = await waitForDoc(path, (data) => holds(values(data), expected)).catch(
    async () => (await db.doc(path).get()).data() ?? {},
  );
  expect(values(found)).toEqual(expect.objectContaining(expected));
}

/** A post by a new member naming `org`, with every counter at zero. */
async function postFor(org: string) {
  // The author is a member of their own, apart from donor and nonprofit, so a notice sent to the
  // wrong one of the three shows up.
  const postAuthor = await createMember('poster');
  const post = await db.collection('posts').add(
    postFixture(FieldValue.serverTimestamp(), {
      author: { id: postAuthor, username: postAuthor, photoURL: '', accountType: 'User' },
      organization: { id: org, username: org, photoURL: '' },
    }),
  );
  return { post, postAuthor };
}

describe('donation intents charged on the vaulted card', () => {
  it('files charged donations with every total and tells the right member', async () => {
    // The card has to be vaulted before the intent is written, or the donation would be filed as
    // pending.
    const { uid: donor } = await donorWithCard(GOOD_CARD);
    const org = await createMember('org', 'Organization');
    const { post, postAuthor } = await postFor(org);

    // A donation from a post notifies the post's author; the direct one further down notifies the
    // nonprofit.
    const fromPost = await donate(donor, org, 12.5, { id: post.id, authorId: postAuthor }, DECEMBER_MIDNIGHT);
    const donation = await waitForDoc(`donations/${fromPost}`);
    expect(donation).toMatchObject({
      amount: 12.5,
      author: { id: donor, username: donor.toLowerCase() },
      organization: { id: org },
      post: { id: post.id, authorId: postAuthor },
    });
    const [postNotice] = await waitForNotifications(postAuthor);
    expect(postNotice).toMatchObject({
      type: 'NewPostDonation',
      postId: post.id,
      read: false,
      user: { id: donor },
    });

    // The second donation brings the month to 12.5 + 2 = 14.5 with a count of 2, both falling in
    // December by Madrid time.
    const direct = await donate(donor, org, 2, undefined, DECEMBER_LAST_MILLI);
    await waitForDoc(`donations/${direct}`);
    const [directNotice] = await waitForNotifications(org);
    expect(directNotice).toMatchObject({ type: 'NewDirectDonation', user: { id: donor } });

    const month = '2026-12';
    await expectRolledUp(
      `users/${donor}/aggregatedDoneDonations/${month}`,
      { month, amount: 14.5, count: 2 },
      '',
    );
    await expectRolledUp(
      `users/${org}/aggregatedReceivedDonations/${month}`,
      { month, amount: 14.5, count: 2 },
      '',
    );
    // The pending total is expected to be 0 too, so a donation counted both as pending and as
    // charged would not pass.
    await expectRolledUp(`users/${donor}`, { amountDonated: 14.5, donations: 2, pendingAmountDonated: 0 });
    await expectRolledUp(`users/${org}`, { amountRaised: 14.5, donationsRaised: 2 });
    // Only the 12.5 came from the post; the direct 2 must not reach its counters.
    await expectRolledUp(`posts/${post.id}`, { donationsAmount: 12.5, donations: 1 });
    await waitForDoc(`publicProfiles/${org}`, (data) => data.stats.amountRaised === 14.5);
  });

  it('leaves a declined donation pending, then pays it once the card is replaced', async () => {
    const { uid: donor, token } = await donorWithCard(DECLINING_CARD);
    const org = await createMember('org', 'Organization');

    const intent = await donate(donor, org, 6, undefined, NOVEMBER_LAST_MILLI);
    // This wait shows that the decline has been handled, so the notice and pending totals checked
    // next come from it.
    await waitForDoc(`pendingDonations/${intent}`);
    const [errorNotice] = await waitForNotifications(donor);
    expect(errorNotice).toMatchObject({ type: 'ErrorDonation', read: false });
    // The notice is about the donor's own payment, so it names no other member, unlike the
    // donation notices.
    expect(errorNotice).not.toHaveProperty('user');
    const month = '2026-11';
    await expectRolledUp(
      `users/${donor}/aggregatedPendingDoneDonations/${month}`,
      { month, amount: 6, count: 1 },
      '',
    );
    await expectRolledUp(
      `users/${org}/aggregatedPendingReceivedDonations/${month}`,
      { month, amount: 6, count: 1 },
      '',
    );
    await expectRolledUp(`users/${donor}`, { pendingAmountDonated: 6, pendingDonations: 1 });
    // The counter may be missing or 0; both mean that nothing was charged.
    expect((await stats(`users/${donor}`)).amountDonated ?? 0).toBe(0);
    await expectRolledUp(`users/${org}`, { pendingAmountRaised: 6, pendingDonationsRaised: 1 });

    // The same card declines again: the donation stays pending and the member is told.
    const again = await callFunction('payPendingDonations', null, token);
    expect(again.error?.status).toBe('FAILED_PRECONDITION');
    expect(again.error?.message).toContain('could not be charged');
    // A failed retry must not remove the pending record, or the donation would be lost before the
    // new card is tried.
    expect((await db.doc(`pendingDonations/${intent}`).get()).exists).toBe(true);

    const paid = await replaceCardAndPay(donor, token, GOOD_CARD);
    // The one pending donation is paid and none is left over or still in progress.
    expect(paid.result).toEqual({ paid: 1, stillPending: 0, beingPaid: 0 });

    // Read without waiting, unlike the totals below: the move from pendingDonations to donations
    // has to be complete by the time the call replies.
    expect((await db.doc(`pendingDonations/${intent}`).get()).exists).toBe(false);
    expect((await db.doc(`donations/${intent}`).get()).data()).toMatchObject({
      amount: 6,
      author: { id: donor },
      organization: { id: org },
    });
    // Once their only donation is paid, the pending month documents have to disappear, not stay
    // behind with an amount of 0.
    await waitForGone(`users/${donor}/aggregatedPendingDoneDonations/${month}`);
    await waitForGone(`users/${org}/aggregatedPendingReceivedDonations/${month}`);
    // The paid donation counts in November, the month it was made, whenever the card is finally
    // charged.
    await expectRolledUp(
      `users/${donor}/aggregatedDoneDonations/${month}`,
      { month, amount: 6, count: 1 },
      '',
    );
    // Undo and redo have to balance: 6 leaves the pending counters, which return to 0, and the
    // same 6 appears as charged.
    await expectRolledUp(`users/${donor}`, {
      pendingAmountDonated: 0,
      pendingDonations: 0,
      amountDonated: 6,
      donations: 1,
    });
    await expectRolledUp(`users/${org}`, {
      pendingAmountRaised: 0,
      pendingDonationsRaised: 0,
      amountRaised: 6,
      donationsRaised: 1,
    });
    // The nonprofit hears of the donation as a new one when it is paid.
    const [paidNotice] = await waitForNotifications(org);
    expect(paidNotice).toMatchObject({ type: 'NewDirectDonation', user: { id: donor } });
  });

  it('leaves the donation of a member without a card pending', async () => {
    const { uid: donor, token } = await donorWithCard();
    const org = await createMember('org', 'Organization');
    const intent = await donate(donor, org, 3.3);
    await waitForDoc(`pendingDonations/${intent}`);
    // Waits for the pending total as well, so the donation is fully counted before payment is
    // tried.
    await waitForDoc(`users/${donor}`, (data) => data.stats.pendingAmountDonated === 3.3);
    const reply = await callFunction('payPendingDonations', null, token);
    expect(reply.error?.status).toBe('FAILED_PRECONDITION');
    // The status matches that of a declined card, so only the message tells the member that a card
    // is missing.
    expect(reply.error?.message).toContain('Add a payment card');
  });
});

describe('the month a donation counts in', () => {
  // Both instants are 00:30 on the 1st in Madrid but still the day before in UTC. The last column
  // is the month UTC would give, where nothing may be counted.
  it.each([
    ['in winter', '2026-11-30T23:30:00Z', '2026-12', '2026-11'],
    ['in summer', '2026-06-30T22:30:00Z', '2026-07', '2026-06'],
  ])('is the new one for a donation at 00:30 in Madrid on the 1st, %s', async (_case, at, month, before) => {
    const { uid: donor } = await donorWithCard(GOOD_CARD);
    const org = await createMember('org', 'Organization');
    const intent = await donate(donor, org, 5, undefined, Timestamp.fromDate(new Date(at)));
    await waitForDoc(`donations/${intent}`);
    await expectRolledUp(
      `users/${donor}/aggregatedDoneDonations/${month}`,
      { month, amount: 5, count: 1 },
      '',
    );
    await waitForDoc(`users/${org}/aggregatedReceivedDonations/${month}`);
    // Checked after the right month has been rolled up; at an earlier point the absence would
    // prove little.
    expect((await db.doc(`users/${donor}/aggregatedDoneDonations/${before}`).get()).exists).toBe(false);
  });
});

describe('refused donation intents', () => {
  // The setup column changes who takes part and the amount column what is sent, so each row has
  // one fault. Rows with the setup 'ok' have a valid donor and nonprofit.
  it.each([
    ['an amount of 0', 'ok', 0, 'invalid-amount'],
    ['a negative amount', 'ok', -4, 'invalid-amount'],
    ['an amount that is not a number', 'ok', '10', 'invalid-amount'],
    ['an amount below a cent', 'ok', 0.001, 'amount-too-precise'],
    ['an amount with three decimals', 'ok', 10.006, 'amount-too-precise'],
    ['an amount above the ceiling', 'ok', 10000.01, 'amount-above-limit'],
    ['the largest number', 'ok', 1.7976931348623157e308, 'amount-above-limit'],
    ['a donor without a member record', 'no-donor', 5, 'unknown-donor'],
    ['a receiver that is not a nonprofit', 'person', 5, 'not-an-organization'],
  ])('refuses %s and records it in failedDonation', async (_case, setup, amount, reason) => {
    // The ghost id is never created as a member, and the time in it keeps repeated runs apart. The
    // other donors have a good card, so a refusal cannot come from a missing one.
    const donor = setup === 'no-donor' ? `ghost-${Date.now()}` : (await donorWithCard(GOOD_CARD)).uid;
    const receiver = await createMember('receiver', setup === 'person' ? 'User' : 'Organization');
    const intent = await donate(donor, receiver, amount);
    // The amount is recorded as it was sent, so the string '10' stays a string.
    expect(await waitForDoc(`failedDonation/${intent}`)).toMatchObject({ reason, amount });
    expect((await db.doc(`donations/${intent}`).get()).exists).toBe(false);
    expect((await db.doc(`pendingDonations/${intent}`).get()).exists).toBe(false);
    // The counters have to exist and be 0; toMatchObject would fail if they were missing.
    expect(await stats(`users/${receiver}`)).toMatchObject({ amountRaised: 0, pendingAmountRaised: 0 });
    if (setup !== 'no-donor') {
      expect(await stats(`users/${donor}`)).toMatchObject({ amountDonated: 0, pendingAmountDonated: 0 });
      expect((await db.collection(`users/${donor}/aggregatedDoneDonations`).get()).size).toBe(0);
    }
    // The intent itself stays in place, marked as refused.
    await waitForDoc(`intentDonations/${intent}`, (data) => data.status === 'refused');
  });
});

describe('a refused donation from a post', () => {
  /** Every total the donation would move: the post's, the nonprofit's (and its public profile's), the donor's. */
  async function totals(donor: string, org: string, postId: string) {
    // Keyed by document id, so a month that was added or removed shows up in the comparison as
    // well as a changed amount.
    const collection = async (path: string) =>
      Object.fromEntries((await db.collection(path).get()).docs.map((doc) => [doc.id, doc.data()]));
    // The unread count is not a donation total: the first donation's notices are counted in their own time.
    const memberStats = async (path: string) => {
      // Takes the unread count out and returns the rest, so a late notice cannot make the two
      // snapshots differ.
      const { notifications: _unread, ...rest } = await stats(path);
      return rest;
    };
    return {
      post: await stats(`posts/${postId}`),
      organization: await memberStats(`users/${org}`),
      publicProfile: await stats(`publicProfiles/${org}`),
      received: await collection(`users/${org}/aggregatedReceivedDonations`),
      pendingReceived: await collection(`users/${org}/aggregatedPendingReceivedDonations`),
      donor: await memberStats(`users/${donor}`),
      done: await collection(`users/${donor}/aggregatedDoneDonations`),
      pendingDone: await collection(`users/${donor}/aggregatedPendingDoneDonations`),
    };
  }

  it.each([
    ['with a card', GOOD_CARD, 'donations', { donationsAmount: 4, donations: 1 }],
    ['without a card', undefined, 'pendingDonations', { pendingDonationsAmount: 4, pendingDonations: 1 }],
  ])('of 1e9 by a donor %s changes no total', async (_case, card, filedIn, postStats) => {
    // The card decides the path: with one, the first donation is charged and moves the charged
    // totals; without one, it moves the pending totals. The refused donation is tested against
    // both.
    const { uid: donor } = await donorWithCard(card);
    const org = await createMember('org', 'Organization');
    const { post, postAuthor } = await postFor(org);
    const fromPost = { id: post.id, authorId: postAuthor };
    // A first donation that is filed, so the totals compared are not all zero.
    const first = await donate(donor, org, 4, fromPost);
    await waitForDoc(`${filedIn}/${first}`);
    // Any text will do as status here, since the first donation ends as charged in one row and
    // pending in the other.
    await waitForDoc(`intentDonations/${first}`, (data) => typeof data.status === 'string');
    // From here on, each total the first donation moves is awaited. A roll-up arriving after the
    // snapshot would look like a change made by the refused donation.
    await expectRolledUp(`posts/${post.id}`, postStats);
    const raised = card ? 'amountRaised' : 'pendingAmountRaised';
    await expectRolledUp(`users/${org}`, { [raised]: 4 });
    await expectRolledUp(`users/${donor}`, { [card ? 'amountDonated' : 'pendingAmountDonated']: 4 });
    const donorMonths = card ? 'aggregatedDoneDonations' : 'aggregatedPendingDoneDonations';
    // The month is that of the server's clock, so its key is not known beforehand; the test waits
    // for a single document in the collection instead.
    await waitFor('the donor month', async () =>
      (await db.collection(`users/${donor}/${donorMonths}`).get()).size === 1 ? true : undefined,
    );
    // The public profile shows only what was charged.
    await waitForDoc(`publicProfiles/${org}`, (data) => data.stats?.amountRaised === (card ? 4 : 0));
    // The snapshot already holds the first donation of 4, so a total wrongly reset to 0 would be
    // noticed, not only one that grew.
    const before = await totals(donor, org, post.id);

    const refused = await donate(donor, org, 1e9, fromPost);
    expect(await waitForDoc(`failedDonation/${refused}`)).toMatchObject({ reason: 'amount-above-limit' });
    // The refusal has to be finished before the totals are compared; checking sooner could pass
    // simply because nothing had happened yet.
    await waitForDoc(`intentDonations/${refused}`, (data) => data.status === 'refused');

    expect((await db.doc(`donations/${refused}`).get()).exists).toBe(false);
    expect((await db.doc(`pendingDonations/${refused}`).get()).exists).toBe(false);
    // Compares everything in the snapshot, counts and month documents included, so a refused 1e9
    // that reached even one counter fails the test.
    expect(await totals(donor, org, post.id)).toEqual(before);
  });
});
