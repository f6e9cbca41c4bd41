import { type DocumentReference, Timestamp, type Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';
import { rollUpCounters } from './counterRollup';
import { shardTargetsOf, writeShardIncrement } from './counterShards';
import { type CounterDeltas, mapFieldOf } from './counterValues';
import { writeCounterValues } from './counterWrite';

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
  /**
   * A counter many members move at once (a popular post's or nonprofit's): the change goes to one of the
   * document's shards and a roll-up writes the sum into the document (see `counterShards`), so the document
   * itself is written at most about once a second.
   */
  sharded?: boolean;
}

function changeKey(change: CounterChange): string {
  return `${change.ref.path}#${mapFieldOf(change)}${change.sharded ? '#sharded' : ''}`;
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
  const direct = [...merged.values()].filter((change) => !change.sharded);
  const sharded = [...merged.values()].filter((change) => change.sharded);
  // A shard is only added to, never read here: that is what keeps many of these transactions apart.
  const plans = await Promise.all(direct.map(async (change) => ({ change, snap: await tx.get(change.ref) })));
  return () => {
    for (const { change, snap } of plans) writeCounterValues(tx, change, snap);
    for (const change of sharded) writeShardIncrement(tx, change);
  };
}

/**
 * Rolls up the sharded counters of changes just committed. Called whether or not this call's transaction
 * applied them: a redelivery of an event that applied them before may be the roll-up that never ran.
 */
export async function rollUpChanges(changes: CounterChange[]): Promise<void> {
  await rollUpCounters(shardTargetsOf(changes.filter((change) => change.sharded)));
}

/** Applies counter changes in their own transaction. */
export async function adjustCounters(changes: CounterChange[]): Promise<void> {
  await db.runTransaction(async (tx) => {
    const write = await readCounterChanges(tx, changes);
    write();
  });
  await rollUpChanges(changes);
}

/** Server-only record of the events whose counter changes were applied; no client rule reaches it. */
export const COUNTER_RECEIPTS = 'counterReceipts';

/** How long a receipt is kept to recognise a late redelivery (a TTL on `expiresAt` removes it). */
const RECEIPT_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Applies counter changes once per `receiptId` (what the event counts, e.g. one comment): an event delivered
 * again finds its receipt and changes nothing. Returns whether this call applied them.
 */
export async function adjustCountersOnce(receiptId: string, changes: CounterChange[]): Promise<boolean> {
  const receiptRef = db.collection(COUNTER_RECEIPTS).doc(receiptId);
  const applied = await db.runTransaction(async (tx) => {
    if ((await tx.get(receiptRef)).exists) return false;
    const write = await readCounterChanges(tx, changes);
    write();
    tx.create(receiptRef, { expiresAt: Timestamp.fromMillis(Date.now() + RECEIPT_KEEP_MS) });
    return true;
  });
  await rollUpChanges(changes);
  return applied;
}
