import { db } from '../admin';
import type { CounterChange } from '../model/counters';
import type { DonationRecord } from '../model/records';
import { donationCounterPlan, type DonationState } from './donationCounterPlan';

export type { DonationState } from './donationCounterPlan';

/** The counter changes of a donation (see `donationCounterPlan`) on the database's documents. */
export function donationCounterChanges(
  donation: DonationRecord,
  state: DonationState,
  sign: 1 | -1,
  month: string,
): CounterChange[] {
  return donationCounterPlan(donation, state, sign, month).map(
    ({ path, deltas, month: aggregate, sharded }) =>
      aggregate
        ? {
            ref: db.doc(path),
            deltas,
            mapField: null,
            createWith: { month: aggregate },
            deleteWhenZero: 'count',
            sharded,
          }
        : { ref: db.doc(path), deltas, sharded },
  );
}
