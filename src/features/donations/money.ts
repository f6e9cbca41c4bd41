/**
 * Amounts are numbers of euros with at most two decimals. Sums are made in whole cents, so a total never
 * carries the drift of binary fractions (0.1 + 0.2), and shown in their shortest decimal form (2, 12.5).
 */

/** The amount in whole cents. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** The sum of the amounts, exact to the cent. */
export function sumAmounts(amounts: readonly number[]): number {
  return amounts.reduce((cents, amount) => cents + toCents(amount), 0) / 100;
}

/** The amount as it is written on screen, without the euro sign: 2, 12.5, 19.99. */
export function formatAmount(amount: number): string {
  return String(toCents(amount) / 100);
}

/** Whether the amount is written with at most two decimals, as the server side charges it. */
export function hasAtMostTwoDecimals(amount: number): boolean {
  // The shortest form that reads back as this number; below 1e-6 it is exponential, never whole cents.
  return /^\d+(\.\d{1,2})?$/.test(String(amount));
}
