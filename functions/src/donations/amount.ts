import { roundToCents } from '../model/counterValues';

/** Why an intent's amount is refused; filed as the reason of the failed donation. */
export type AmountRefusal = 'invalid-amount' | 'amount-too-precise' | 'amount-above-limit';

export type AmountCheck = { ok: true; amount: number } | { ok: false; reason: AmountRefusal };

/**
 * How far from a whole number of cents an amount may be and still count as whole cents: the rounding of
 * binary fractions (19.99 × 100 = 1998.9999999999998), far less than a cent's thousandth. The database
 * rules use the same test, so what they let through the server accepts too.
 */
const CENT_TOLERANCE = 0.000001;

/**
 * The amount to charge for an intent, to the cent: a finite number of euros above 0, in whole cents (two
 * decimals at most: 12.5 and 19.99, not 10.006), and not above the ceiling of one donation.
 */
export function checkAmount(amount: unknown, maxAmount: number): AmountCheck {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { ok: false, reason: 'invalid-amount' };
  }
  if (amount > maxAmount) return { ok: false, reason: 'amount-above-limit' };
  if (Math.abs(amount * 100 - Math.round(amount * 100)) >= CENT_TOLERANCE) {
    return { ok: false, reason: 'amount-too-precise' };
  }
  const cents = roundToCents(amount);
  return cents > 0 ? { ok: true, amount: cents } : { ok: false, reason: 'invalid-amount' };
}
