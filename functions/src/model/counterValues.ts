/** Counter arithmetic with no database in it, shared by the triggers and the demo data's derivation. */

/** Changes to apply to numeric fields, e.g. `{ followers: 1 }`. */
export type CounterDeltas = Record<string, number>;

/** The map holding a change's counters: `stats` unless it says otherwise, '' for top-level fields. */
export function mapFieldOf(change: { mapField?: string | null }): string {
  return change.mapField === undefined ? 'stats' : (change.mapField ?? '');
}

/** Euros are kept to the cent so repeated sums and differences leave no floating-point dust. */
export function roundToCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A counter change that would leave a total that is not a finite number; nothing is written. */
export class CounterOverflowError extends Error {}

/**
 * The new values of the changed counters: current (0 when unset) plus delta, to the cent, never below 0
 * (a counter undone twice stays at 0). A total that would not be a finite number is refused, so one bad
 * change can never spoil a total for good.
 */
export function nextCounterValues(
  current: Record<string, unknown> | undefined,
  deltas: CounterDeltas,
): Record<string, number> {
  const next: Record<string, number> = {};
  for (const [field, delta] of Object.entries(deltas)) {
    const value = typeof current?.[field] === 'number' ? (current[field] as number) : 0;
    const total = Math.max(0, roundToCents(value + delta));
    if (!Number.isFinite(delta) || !Number.isFinite(total)) {
      throw new CounterOverflowError(`counter ${field} would become ${value} + ${delta}`);
    }
    next[field] = total;
  }
  return next;
}
