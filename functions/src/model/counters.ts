import type { DocumentReference, Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';
import { type CounterDeltas, nextCounterValues } from './counterValues';

export { type CounterDeltas, CounterOverflowError, nextCounterValues, roundToCents } from './counterValues';

/** A change of counters on one document. */
export interface CounterChange {
  ref: DocumentReference;
  deltas: CounterDeltas;
  /** The map holding the counters (`stats`), or null for top-level fields (the monthly aggregates). */
  mapField?: string | null;
  /** When given, a missing document is created with these fields plus the counters; otherwise it is skipped. */
  createWith?: Record<string, unknown>;
  /** When given, the document is deleted once this counter reaches 0 (an emptied monthly aggregate). */
  deleteWhenZero?: string;
}

function changeKey(change: CounterChange): string {
  return `${change.ref.path}#${change.mapField === undefined ? 'stats' : (change.mapField ?? '')}`;
}

/**
 * Reads every document the changes touch (each once, deltas to one document added up) and returns the
 * step that writes the new values. Transactions read before they write, so callers read everything else
 * first, then call the returned step among their writes.
 */
export async function readCounterChanges(tx: Transaction, changes: CounterChange[]): Promise<() => void> {
  const merged = new Map<string, CounterChange>();
  for (const change of changes) {
    const key = changeKey(change);
    const held = merged.get(key);
    if (!held) {
      merged.set(key, { ...change, deltas: { ...change.deltas } });
      continue;
    }
    for (const [field, delta] of Object.entries(change.deltas))
      held.deltas[field] = (held.deltas[field] ?? 0) + delta;
  }
  const plans = await Promise.all(
    [...merged.values()].map(async (change) => ({ change, snap: await tx.get(change.ref) })),
  );
  return () => {
    for (const { change, snap } of plans) {
      const mapField = change.mapField === undefined ? 'stats' : change.mapField;
      if (!snap.exists && !change.createWith) continue;
      const current = snap.exists
        ? ((mapField ? snap.get(mapField) : snap.data()) as Record<string, unknown> | undefined)
        : undefined;
      const values = nextCounterValues(current, change.deltas);
      if (change.deleteWhenZero && values[change.deleteWhenZero] === 0) {
        if (snap.exists) tx.delete(change.ref);
        continue;
      }
      if (!snap.exists) {
        tx.set(change.ref, { ...change.createWith, ...(mapField ? { [mapField]: values } : values) });
        continue;
      }
      const fields = Object.fromEntries(
        Object.entries(values).map(([field, value]) => [mapField ? `${mapField}.${field}` : field, value]),
      );
      tx.update(change.ref, fields);
    }
  };
}

/** Applies counter changes in their own transaction. */
export async function adjustCounters(changes: CounterChange[]): Promise<void> {
  await db.runTransaction(async (tx) => {
    const write = await readCounterChanges(tx, changes);
    write();
  });
}
