import { roundToCents } from '../model/counters';

/** The amount to charge for an intent, to the cent, or null when it is not a finite number of at least one cent. */
export function chargeableAmount(amount: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  const cents = roundToCents(amount);
  return cents > 0 ? cents : null;
}
