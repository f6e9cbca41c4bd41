/** Why an intent's amount is refused; filed as the reason of the failed donation. */
export type AmountRefusal = 'invalid-amount' | 'amount-too-precise' | 'amount-above-limit';

export type AmountCheck = { ok: true; amount: number } | { ok: false; reason: AmountRefusal };

/**
 * The amount to charge for an intent: a finite number of euros above 0, with at most two decimals in its
 * shortest decimal form (12.5, 19.99; not 10.006), and not above the ceiling of one donation.
 */
export function checkAmount(amount: unknown, maxAmount: number): AmountCheck {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { ok: false, reason: 'invalid-amount' };
  }
  if (amount > maxAmount) return { ok: false, reason: 'amount-above-limit' };
  // The shortest form that reads back as this number, as JavaScript prints it; below 1e-6 it is
  // exponential ("1e-7"), which no amount of whole cents is.
  if (!/^\d+(\.\d{1,2})?$/.test(String(amount))) return { ok: false, reason: 'amount-too-precise' };
  return { ok: true, amount };
}
