import type { DocumentReference, DocumentSnapshot, Transaction } from 'firebase-admin/firestore';

import { type CounterDeltas, mapFieldOf, nextCounterValues } from './counterValues';

/** What a write of counters needs to know of a change (see `CounterChange`). */
export interface CounterWrite {
  ref: DocumentReference;
  deltas: CounterDeltas;
  mapField?: string | null;
  createWith?: Record<string, unknown>;
  deleteWhenZero?: string;
}

/**
 * Writes the new values of one document's counters, read in `snap`, in the transaction: creates a missing
 * document when the change says how, deletes an emptied one when it says so, skips a missing one otherwise.
 */
export function writeCounterValues(tx: Transaction, change: CounterWrite, snap: DocumentSnapshot): void {
  const mapField = mapFieldOf(change);
  if (!snap.exists && !change.createWith) return;
  const current = snap.exists
    ? ((mapField ? snap.get(mapField) : snap.data()) as Record<string, unknown> | undefined)
    : undefined;
  const values = nextCounterValues(current, change.deltas);
  if (change.deleteWhenZero && values[change.deleteWhenZero] === 0) {
    if (snap.exists) tx.delete(change.ref);
    return;
  }
  if (!snap.exists) {
    tx.set(change.ref, { ...change.createWith, ...(mapField ? { [mapField]: values } : values) });
    return;
  }
  const fields = Object.fromEntries(
    Object.entries(values).map(([field, value]) => [mapField ? `${mapField}.${field}` : field, value]),
  );
  tx.update(change.ref, fields);
}
