/**
 * The year view's reads against the Firestore emulator, in a project of this file's own with open rules:
 * the year's charged donations page by page, and each post's goal.
 */
import { projectOfItsOwn } from '@/backend/__tests__/support/emulatorGateway';
import { timestampFromMillis } from '@/backend/values';
import { fetchGivingYear } from '@/features/giving/actions';
import { getGivingYear } from '@/features/giving/selectors';
import { memberLoaded, signedInAs, thunkHarness } from '@/features/posts/__tests__/support/thunkHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const { gateway } = projectOfItsOwn('demo-kavri-giving');
const ME = 'donor-giving';
const OCEAN = { id: 'org-ocean', username: 'oceancare' };
const ROOTS = { id: 'org-roots', username: 'greenroots' };

// 2026 in Madrid runs from 2025-12-31T23:00Z to 2026-12-31T23:00Z.
const YEAR_START = Date.UTC(2025, 11, 31, 23);
const NEXT_YEAR_START = Date.UTC(2026, 11, 31, 23);

let serial = 0;
function donation(
  millis: number,
  amount: number,
  organization = OCEAN,
  post?: string,
  author = ME,
): [string, Record<string, unknown>] {
  serial += 1;
  return [
    `donations/d-${String(serial).padStart(4, '0')}`,
    {
      amount,
      author: { id: author, username: author, photoURL: '', accountType: 'User' },
      organization,
      createdAt: timestampFromMillis(millis),
      ...(post ? { post: { id: post, authorId: 'author-x' } } : {}),
    },
  ];
}

beforeAll(async () => {
  const records: [string, Record<string, unknown>][] = [
    donation(YEAR_START, 2, OCEAN, 'post-climate'), // the year's first instant
    donation(NEXT_YEAR_START - 1, 19.99, ROOTS, 'post-ocean'), // its last millisecond
    donation(Date.UTC(2026, 5, 1), 12.5, ROOTS), // to the nonprofit directly
    donation(Date.UTC(2026, 6, 1), 5, OCEAN, 'post-deleted'), // its post is gone
    donation(YEAR_START - 1, 100), // the year before
    donation(NEXT_YEAR_START, 100), // the year after
    donation(Date.UTC(2026, 3, 1), 100, OCEAN, 'post-climate', 'donor-other'),
    // More than a page: 101 tenths of a euro make 10.10, not 10.099999…
    ...Array.from({ length: 101 }, (_, index) =>
      donation(Date.UTC(2026, 2, 1) + index * 60_000, 0.1, OCEAN, 'post-climate'),
    ),
  ];
  await Promise.all(records.map(([path, fields]) => gateway.db.set(path, fields)));
  await gateway.db.set('pendingDonations/p-1', donation(Date.UTC(2026, 4, 1), 50, OCEAN)[1]);
  await gateway.db.set('posts/post-climate', { tags: ['ClimateAction'] });
  await gateway.db.set('posts/post-ocean', { tags: ['LifeBelowWater'] });
});

test("a year's charged donations in the donation time zone, by goal and by nonprofit, to the cent", async () => {
  const member = thunkHarness(gateway, [signedInAs(ME), memberLoaded({ id: ME, username: ME })]);
  await member.run(fetchGivingYear(2026));
  const { requestStatus, summary } = getGivingYear(member.state, 2026);
  expect(requestStatus).toMatchObject({ loading: false, success: true });
  expect(summary).toEqual({
    year: 2026,
    total: 49.59,
    count: 105,
    byGoal: [
      { tag: 'LifeBelowWater', amount: 19.99, count: 1 },
      { tag: null, amount: 17.5, count: 2 },
      { tag: 'ClimateAction', amount: 12.1, count: 102 },
    ],
    byNonprofit: [
      { ...ROOTS, amount: 32.49, count: 2 },
      { ...OCEAN, amount: 17.1, count: 103 },
    ],
  });
});

test('a member without donations that year gets an empty year, not an error', async () => {
  const member = thunkHarness(gateway, [
    signedInAs('nobody'),
    memberLoaded({ id: 'nobody', username: 'nobody' }),
  ]);
  await member.run(fetchGivingYear(2026));
  expect(getGivingYear(member.state, 2026).summary).toEqual({
    year: 2026,
    total: 0,
    count: 0,
    byGoal: [],
    byNonprofit: [],
  });
});
