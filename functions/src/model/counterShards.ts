/**
 * Shards of the counters many members move at once. A change adds its deltas to one of N shard documents
 * chosen at random (`counterShards`, server only), so concurrent changes rarely meet on one document; a
 * roll-up (`counterRollup`), which the writer sets off once its transaction is committed, moves the shards'
 * sum into the document the client reads, which keeps its fields and their meaning.
 */
import { FieldValue, type Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';
import { COUNTER_SHARD_COUNT } from '../settings';
import { type CounterDeltas, CounterOverflowError, mapFieldOf } from './counterValues';

export const COUNTER_SHARDS = 'counterShards';

/** What a shard holds: where its sum goes, how to write it there, and the deltas added so far. */
export interface CounterShard {
  /** The counters it belongs to: the document's path and the map (see `shardTarget`). */
  target: string;
  path: string;
  /** The map of counters in the document; '' for top-level fields. */
  mapField: string;
  createWith?: Record<string, unknown>;
  deleteWhenZero?: string;
  deltas: CounterDeltas;
}

/** What a sharded change needs; kept apart from `CounterChange` so the two modules do not import each other. */
export interface ShardedChange {
  ref: { path: string };
  deltas: CounterDeltas;
  mapField?: string | null;
  createWith?: Record<string, unknown>;
  deleteWhenZero?: string;
}

/** One key per document and map of counters; a document id cannot hold '/', so the path's are replaced. */
export function shardTarget(path: string, mapField: string): string {
  return `${path.replaceAll('/', '|')}#${mapField}`;
}

/** The shard targets of sharded changes, each once. */
export function shardTargetsOf(changes: ShardedChange[]): string[] {
  return [...new Set(changes.map((change) => shardTarget(change.ref.path, mapFieldOf(change))))];
}

/**
 * Adds a change's deltas to a random shard of its counters, without reading it. A delta that is not a
 * finite number is refused here, as it is for a counter written directly, so it never reaches a sum.
 */
export function writeShardIncrement(tx: Transaction, change: ShardedChange): void {
  for (const [field, delta] of Object.entries(change.deltas)) {
    if (!Number.isFinite(delta)) throw new CounterOverflowError(`counter ${field} would change by ${delta}`);
  }
  const mapField = mapFieldOf(change);
  const target = shardTarget(change.ref.path, mapField);
  const shard = Math.floor(Math.random() * COUNTER_SHARD_COUNT.value());
  const described: Omit<CounterShard, 'deltas'> = {
    target,
    path: change.ref.path,
    mapField,
    ...(change.createWith ? { createWith: change.createWith } : {}),
    ...(change.deleteWhenZero ? { deleteWhenZero: change.deleteWhenZero } : {}),
  };
  tx.set(
    db.collection(COUNTER_SHARDS).doc(`${target}~${shard}`),
    {
      ...described,
      deltas: Object.fromEntries(
        Object.entries(change.deltas).map(([field, delta]) => [field, FieldValue.increment(delta)]),
      ),
    },
    { merge: true },
  );
}
