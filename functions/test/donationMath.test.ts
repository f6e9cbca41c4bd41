/*
 * Pins the number and calendar rules donations rest on, through plain function calls that need no
 * database. The cases cover adding deltas to counters, accepting or refusing an amount, turning a
 * moment into a month key, and planning which documents a donation moves and by how much. Deltas
 * in a plan have the same shape as those the counter function adds, so rounding and clamping are
 * tested apart from the paths. Only the settings cases touch shared state, process.env, and it is
 * restored after each of them.
 */
import { checkAmount } from '../src/donations/amount';
import { donationCounterPlan } from '../src/donations/donationCounterPlan';
import { DONATION_MAX_AMOUNT, DONATION_TIME_ZONE } from '../src/donations/donationSettings';
import { monthKey } from '../src/donations/month';
import { CounterOverflowError, nextCounterValues } from '../src/model/counterValues';

describe('counter values', () => {
  it('adds to the cent, starting from 0 for unset counters', () => {
    // In binary, 0.1 + 0.2 is 0.30000000000000004 and toEqual allows no tolerance, so a plain sum
    // would fail here. The donations counter is missing from the current values and has to count
    // as 0.
    expect(nextCounterValues({ amountDonated: 0.1 }, { amountDonated: 0.2, donations: 1 })).toEqual({
      amountDonated: 0.3,
      donations: 1,
    });
  });

  it('never goes below 0 when a counter is undone twice', () => {
    // Plain sums would give 0 - 1 = -1 and 2 - 2.5 = -0.5; both have to stop at 0.
    expect(
      nextCounterValues(
        { followers: 0, pendingAmountDonated: 2 },
        { followers: -1, pendingAmountDonated: -2.5 },
      ),
    ).toEqual({
      followers: 0,
      pendingAmountDonated: 0,
    });
  });

  it('sums many small amounts without drift', () => {
    let current: Record<string, number> = {};
    // Each result feeds the next call, so a rounding error left in one step would build up over
    // 1000 steps; toBe wants exactly 70.
    for (let i = 0; i < 1000; i += 1) current = nextCounterValues(current, { amount: 0.07 });
    expect(current.amount).toBe(70);
  });
});

describe('totals stay finite', () => {
  // In the last row both inputs are finite and only their sum is infinite, so checking the delta
  // alone would not be enough.
  it.each([
    ['an infinite delta', { amountRaised: 10 }, { amountRaised: Number.POSITIVE_INFINITY }],
    ['a delta that is not a number', { amountRaised: 10 }, { amountRaised: Number.NaN }],
    ['a sum past the largest number', { amountRaised: Number.MAX_VALUE }, { amountRaised: Number.MAX_VALUE }],
  ])('refuses %s and writes nothing', (_case, current, deltas) => {
    expect(() => nextCounterValues(current, deltas)).toThrow(CounterOverflowError);
  });
});

describe('donation amount', () => {
  // The ceiling is inclusive: 10000 passes and 10000.01 does not. Amounts under a cent get
  // different reasons: 0.001 and 1e-7 are too precise, while 1e-9 is refused as invalid, like 0.
  // The string '5' is refused, not parsed.
  it.each([
    [2, { ok: true, amount: 2 }],
    [12.5, { ok: true, amount: 12.5 }],
    [19.99, { ok: true, amount: 19.99 }],
    [0.01, { ok: true, amount: 0.01 }],
    [10000, { ok: true, amount: 10000 }],
    [10000.01, { ok: false, reason: 'amount-above-limit' }],
    [1e9, { ok: false, reason: 'amount-above-limit' }],
    [1.7976931348623157e308, { ok: false, reason: 'amount-above-limit' }],
    [10.006, { ok: false, reason: 'amount-too-precise' }],
    [0.001, { ok: false, reason: 'amount-too-precise' }],
    [1e-7, { ok: false, reason: 'amount-too-precise' }],
    // Binary rounding of an amount in whole cents is not a third decimal; it is filed to the cent.
    [0.1 + 0.2, { ok: true, amount: 0.3 }],
    [1e-9, { ok: false, reason: 'invalid-amount' }],
    [0, { ok: false, reason: 'invalid-amount' }],
    [-1, { ok: false, reason: 'invalid-amount' }],
    [Number.NaN, { ok: false, reason: 'invalid-amount' }],
    [Number.POSITIVE_INFINITY, { ok: false, reason: 'invalid-amount' }],
    ['5', { ok: false, reason: 'invalid-amount' }],
    [null, { ok: false, reason: 'invalid-amount' }],
  ])('%p gives %p', (amount, expected) => {
    expect(checkAmount(amount, 10000)).toEqual(expected);
  });
});

describe('donation settings', () => {
  // A copy, because the tests change process.env in place; restoring spreads it again so that a
  // later test cannot alter the saved values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it("defaults to the app's own defaults", () => {
    // A value set in the shell running the tests would otherwise hide the defaults.
    delete process.env.DONATION_TIME_ZONE;
    delete process.env.DONATION_MAX_AMOUNT;
    expect(DONATION_TIME_ZONE.value()).toBe('Europe/Madrid');
    expect(DONATION_MAX_AMOUNT.value()).toBe(10000);
  });

  it('takes a set zone and ceiling, and refuses ones it cannot use', () => {
    process.env.DONATION_TIME_ZONE = 'America/Bogota';
    process.env.DONATION_MAX_AMOUNT = '250.50';
    expect(DONATION_TIME_ZONE.value()).toBe('America/Bogota');
    expect(DONATION_MAX_AMOUNT.value()).toBe(250.5);
    // The same two parameter objects are asked again after the variables change, so value() has to
    // read the environment at each call and not keep its first answer.
    process.env.DONATION_TIME_ZONE = 'Mars/Olympus';
    process.env.DONATION_MAX_AMOUNT = '-3';
    expect(() => DONATION_TIME_ZONE.value()).toThrow('IANA time zone');
    expect(() => DONATION_MAX_AMOUNT.value()).toThrow('positive amount');
  });
});

describe('donation month', () => {
  it('counts a moment in the month of the set time zone', () => {
    // Rome is one hour ahead of UTC in winter, so this moment is 00:30 on 1 January there and the
    // year changes along with the month.
    const newYearsEveUtc = new Date('2024-12-31T23:30:00Z');
    expect(monthKey(newYearsEveUtc, 'UTC')).toBe('2024-12');
    expect(monthKey(newYearsEveUtc, 'Europe/Rome')).toBe('2025-01');
  });

  // April 2026 begins at 22:00 UTC because summer time (UTC+2) already holds, December at 23:00
  // UTC (UTC+1). A fixed offset would fail one of the two.
  it.each([
    // 00:30 in Madrid on the 1st is 23:30 UTC the day before in winter, 22:30 UTC in summer.
    ['2026-12-31T23:30:00Z', '2027-01'],
    ['2026-06-30T22:30:00Z', '2026-07'],
    // And 23:30 in Madrid on the last day stays in that month.
    ['2026-11-30T22:30:00Z', '2026-11'],
    // Local midnight on the 1st begins the month; the millisecond before it is the month before.
    ['2026-11-30T23:00:00.000Z', '2026-12'],
    ['2026-11-30T22:59:59.999Z', '2026-11'],
    ['2026-03-31T22:00:00.000Z', '2026-04'],
    ['2026-03-31T21:59:59.999Z', '2026-03'],
  ])('a donation at %s counts in %s in Madrid', (at, month) => {
    expect(monthKey(new Date(at), 'Europe/Madrid')).toBe(month);
  });
});

describe('donation counter plan', () => {
  const donation = { amount: 7.5, author: { id: 'ana' }, organization: { id: 'ocean' }, post: { id: 'p1' } };

  it('moves a pending donation off the pending counters and onto the charged ones', () => {
    const paths = (state: 'charged' | 'pending') =>
      donationCounterPlan(donation, state, 1, '2026-12').map(({ path }) => path);
    // The order is compared too, and the charged case below relies on it by taking index 4 for the
    // post.
    expect(paths('pending')).toEqual([
      'users/ana',
      'users/ocean',
      'users/ana/aggregatedPendingDoneDonations/2026-12',
      'users/ocean/aggregatedPendingReceivedDonations/2026-12',
      'posts/p1',
    ]);
    // A factor of -1 negates the deltas; the state and month have to match the first call to reach
    // the same documents.
    const undo = donationCounterPlan(donation, 'pending', -1, '2026-12');
    expect(undo.find(({ path }) => path === 'users/ana')?.deltas).toEqual({
      pendingAmountDonated: -7.5,
      pendingDonations: -1,
    });
    expect(donationCounterPlan(donation, 'charged', 1, '2026-12')[4]).toEqual({
      path: 'posts/p1',
      deltas: { donationsAmount: 7.5, donations: 1 },
      sharded: true,
    });
  });

  it("shards every counter it moves, the donor's own as well as the nonprofit's and the post's", () => {
    const direct = donationCounterPlan(donation, 'charged', 1, '2026-12')
      .filter((change) => !change.sharded)
      .map(({ path }) => path);
    // The filter keeps changes that are not sharded, so an empty list means each planned change is
    // sharded.
    expect(direct).toEqual([]);
  });

  it('leaves the post out of a direct donation', () => {
    // Takes the post off by destructuring, leaving the other fields as they were.
    const { post: _post, ...direct } = donation;
    expect(donationCounterPlan(direct, 'charged', 1, '2026-12').map(({ path }) => path)).not.toContain(
      'posts/p1',
    );
  });
});
