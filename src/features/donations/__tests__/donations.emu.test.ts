/**
 * Donation intents, the donations of one month and the monthly aggregates, against the Firestore emulator in a
 * project of this file's own with open rules (the rules have their own tests).
 */
import { projectOfItsOwn } from '@/backend/__tests__/support/emulatorGateway';
import { type PlainTimestamp, timestampFromMillis } from '@/backend/values';
import { donate, fetchAggregatedDonations, fetchDonationForMonth } from '@/features/donations/actions';
import { getAllAggregatedDonations, getAllDonationsByMonth } from '@/features/donations/selectors';
import { memberLoaded, signedInAs, thunkHarness } from '@/features/posts/__tests__/support/thunkHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const { gateway } = projectOfItsOwn('demo-kavri-donations');
const ME = 'donor-ana';
const NONPROFIT = { id: 'org-green', username: 'greenroots' };
const POST = { id: 'post-7', author: { id: 'author-marco' }, organization: NONPROFIT };

const session = (id = ME, accountType = 'User') =>
  thunkHarness(gateway, [
    signedInAs(id),
    memberLoaded({ id, username: id, photoURL: 'https://files.example/ana.jpg', accountType }),
  ]);

// December 2026 in Madrid runs from 2026-11-30T23:00Z to 2026-12-31T23:00Z.
const DECEMBER_START = Date.UTC(2026, 10, 30, 23);
const JANUARY_START = Date.UTC(2026, 11, 31, 23);
const beforeBy = (millis: number, micros: number): PlainTimestamp => {
  const at = timestampFromMillis(millis);
  return at.nanoseconds >= micros * 1000
    ? { seconds: at.seconds, nanoseconds: at.nanoseconds - micros * 1000 }
    : { seconds: at.seconds - 1, nanoseconds: 1e9 - micros * 1000 };
};

async function intentCount(): Promise<number> {
  return (await gateway.db.getCollectionWithId('intentDonations')).length;
}

const donation = (id: string, createdAt: PlainTimestamp, author = ME, amount = 2) => ({
  id,
  fields: {
    amount,
    author: { id: author, username: author, photoURL: '', accountType: 'User' },
    organization: NONPROFIT,
    createdAt,
  },
});

beforeAll(async () => {
  const december = [
    donation('at-first-instant', timestampFromMillis(DECEMBER_START)),
    donation('just-after-start', timestampFromMillis(DECEMBER_START + 1)),
    donation('mid-month', timestampFromMillis(Date.UTC(2026, 11, 15, 12)), ME, 12.5),
    donation('last-instant', beforeBy(JANUARY_START, 1)),
    donation('just-before-last', beforeBy(JANUARY_START, 2)),
    donation('january', timestampFromMillis(JANUARY_START)),
    donation('november-utc-evening', timestampFromMillis(DECEMBER_START - 1)),
    donation('someone-else', timestampFromMillis(Date.UTC(2026, 11, 10)), 'donor-other'),
  ];
  await Promise.all(december.map(({ id, fields }) => gateway.db.set(`donations/${id}`, fields)));
  await gateway.db.set(
    'pendingDonations/pending-dec',
    donation('pending-dec', timestampFromMillis(Date.UTC(2026, 11, 3))).fields,
  );
  // 39 months of aggregates, 2023-10 … 2026-12.
  await Promise.all(
    Array.from({ length: 39 }, (_, index) => {
      const month = new Date(Date.UTC(2026, 11 - index, 1)).toISOString().slice(0, 7);
      return gateway.db.set(`users/${ME}/aggregatedDoneDonations/${month}`, {
        month,
        amount: index + 0.5,
        count: 1,
      });
    }),
  );
});

describe('donate', () => {
  test('from a post: the intent names the post and its author, and the post nonprofit receives', async () => {
    const member = session();
    await member.run(donate(6, POST.organization, POST));
    const saved = member.actions.at(-1) as { type: string; donation: { id: string } };
    expect(member.typesSeen()).toEqual(['donations/SAVE', 'donations/SAVE_SUCCESS']);
    const stored = await gateway.db.getDocumentWithId(`intentDonations/${saved.donation.id}`);
    expect(stored).toEqual({
      id: saved.donation.id,
      amount: 6,
      author: { id: ME, username: ME, photoURL: 'https://files.example/ana.jpg', accountType: 'User' },
      organization: NONPROFIT,
      post: { id: 'post-7', authorId: 'author-marco' },
      createdAt: expect.objectContaining({ seconds: expect.any(Number) }),
    });
    // Shown at once in the month list, whatever month it shows.
    expect(getAllDonationsByMonth(member.state).map((record) => record.id)).toEqual([saved.donation.id]);
  });

  test('from an account: no post, and a typed amount is stored as typed', async () => {
    const member = session();
    await member.run(donate(12.5, NONPROFIT));
    const { donation: saved } = member.actions.at(-1) as unknown as { donation: { id: string } };
    const stored = await gateway.db.getDocumentWithId(`intentDonations/${saved.id}`);
    expect(stored).not.toHaveProperty('post');
    expect(stored.amount).toBe(12.5);
  });

  test.each([0, -2, Number.NaN, '5' as unknown as number, undefined as unknown as number])(
    'an amount of %p writes nothing and dispatches nothing',
    async (amount) => {
      const before = await intentCount();
      const member = session();
      await member.run(donate(amount, NONPROFIT));
      expect(member.actions).toEqual([]);
      expect(await intentCount()).toBe(before);
    },
  );

  test.each([
    [10000.01, 'amount-above-limit', 'A donation can be at most 10000€.'],
    [12.345, 'amount-too-precise', 'Please enter an amount with at most two decimals.'],
  ])('%p is refused with a clear message and nothing is written', async (amount, code, message) => {
    const before = await intentCount();
    const member = session();
    await expect(member.run(donate(amount, NONPROFIT))).rejects.toThrow(message);
    expect(member.actions.map(({ type }) => type)).toEqual(['donations/SAVE', 'donations/SAVE_ERROR']);
    expect(member.actions.at(-1)).toMatchObject({ error: code });
    expect(await intentCount()).toBe(before);
  });
});

describe('the donations of one month', () => {
  // A month is [its first instant, the next month's first instant): local midnight on the 1st is in it, the
  // instant before it is not, and so is the next month's midnight.
  test('are those from local midnight on the 1st to just before the next, newest first, of the member only', async () => {
    const member = session();
    await member.run(fetchDonationForMonth('2026-12', 'done', false, true));
    expect(getAllDonationsByMonth(member.state).map((record) => record.id)).toEqual([
      'last-instant',
      'just-before-last',
      'mid-month',
      'just-after-start',
      'at-first-instant',
    ]);
    expect(member.state.donations.byMonth.done).toBe(true);
  });

  test('received ones are the nonprofit member’s, and pending ones come from the pending collection', async () => {
    const received = session(NONPROFIT.id, 'Organization');
    await received.run(fetchDonationForMonth('2026-12', 'received', false, true));
    expect(getAllDonationsByMonth(received.state)).toHaveLength(6);
    const pending = session();
    await pending.run(fetchDonationForMonth('2026-12', 'done', true, true));
    expect(getAllDonationsByMonth(pending.state).map((record) => record.id)).toEqual(['pending-dec']);
  });

  test('a month that is not one fails the load and leaves the list empty', async () => {
    const member = session();
    await member.run(fetchDonationForMonth('2026-13', 'done', false, true));
    expect(member.actions.at(-1)).toEqual({ type: 'donations/FETCH_ERROR', error: 'invalid-argument' });
    expect(getAllDonationsByMonth(member.state)).toEqual([]);
  });
});

describe('the monthly aggregates', () => {
  test('a full page of 20 is not the end; the next page starts after it and its 19 are', async () => {
    const member = session();
    await member.run(fetchAggregatedDonations('done', false, true));
    expect(member.state.donations.aggregated.done).toBe(false);
    expect(getAllAggregatedDonations(member.state)[0].month).toBe('2026-12');
    await member.run(fetchAggregatedDonations('done', false, false));
    const months = getAllAggregatedDonations(member.state).map((record) => record.month);
    expect(member.state.donations.aggregated.done).toBe(true);
    expect(months).toHaveLength(39);
    expect(new Set(months).size).toBe(39);
    expect(months.at(-1)).toBe('2023-10');
  });

  test('the received and pending subcollections are other lists', async () => {
    const member = session();
    await member.run(fetchAggregatedDonations('received', true, true));
    expect(getAllAggregatedDonations(member.state)).toEqual([]);
    expect(member.state.donations.aggregated.done).toBe(true);
  });
});
