/*
 * Checks the pure arithmetic behind donations, with no emulator: counter sums exact to the cent
 * and floored at 0, amounts rounded to cents or refused with null, and moments mapped to a month
 * by time zone.
 */
import { chargeableAmount } from '../src/donations/amount';
import { monthKey } from '../src/donations/month';
import { nextCounterValues } from '../src/model/counters';

describe('counter values', () => {
  it('adds to the cent, starting from 0 for unset counters', () => {
    // Plain floating-point addition gives 0.30000000000000004 here, which toEqual would reject.
    expect(nextCounterValues({ amountDonated: 0.1 }, { amountDonated: 0.2, donations: 1 })).toEqual({
      amountDonated: 0.3,
      donations: 1,
    });
  });

  it('never goes below 0 when a counter is undone twice', () => {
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
    // Each result feeds the next call, so a tiny error per step would add up over the 1000 rounds.
    for (let i = 0; i < 1000; i += 1) current = nextCounterValues(current, { amount: 0.07 });
    expect(current.amount).toBe(70);
  });
});

describe('chargeable amount', () => {
  it.each([
    [2, 2],
    [12.5, 12.5],
    [10.006, 10.01],
    [0, null],
    [-1, null],
    [0.004, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['5', null],
    [null, null],
  ])('%p gives %p', (amount, expected) => {
    expect(chargeableAmount(amount)).toBe(expected);
  });
});

describe('donation month', () => {
  it('counts a moment in the month of the set time zone', () => {
    const newYearsEveUtc = new Date('2024-12-31T23:30:00Z');
    expect(monthKey(newYearsEveUtc, 'UTC')).toBe('2024-12');
    // 23:30 UTC is already 00:30 on 1 January in Rome.
    expect(monthKey(newYearsEveUtc, 'Europe/Rome')).toBe('2025-01');
  });
});
