/**
 * Moves the sum of a counter's shards into the document the client reads, at most once per interval per
 * document. Every writer rolls up the counters it sharded once its transaction is committed: the fold
 * reads the shards, writes their sum and deletes them in one transaction, so a change counts once however
 * often a roll-up runs or races. A roll-up that comes less than an interval after the last fold leaves the
 * shards as they are (a later change's roll-up takes them along), and the scheduled catch-up folds what the
 * last changes of a burst left; nothing waits inside a writer.
 */
import {
  type DocumentReference,
  type DocumentSnapshot,
  FieldValue,
  type Timestamp,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { db } from '../admin';
import { COUNTER_ROLLUP_INTERVAL_MS, isEmulator } from '../settings';
import { COUNTER_SHARDS, type CounterShard } from './counterShards';
import { type CounterDeltas, roundToCents } from './counterValues';
import { writeCounterValues } from './counterWrite';

/** Server-only record of when each sharded counter was last folded (`{target}`: `foldedAt`). */
export const COUNTER_ROLLUPS = 'counterRollups';

export type RollupOutcome = 'folded' | 'nothing to fold' | 'too soon';

const lastFoldRef = (target: string) => db.collection(COUNTER_ROLLUPS).doc(target);
const shardsQuery = (target: string) => db.collection(COUNTER_SHARDS).where('target', '==', target);

function sumOf(shards: CounterShard[]): CounterDeltas {
  const sums: CounterDeltas = {};
  for (const shard of shards)
    for (const [field, delta] of Object.entries(shard.deltas ?? {}))
      sums[field] = roundToCents((sums[field] ?? 0) + delta);
  return sums;
}

const foldedAt = (snap: DocumentSnapshot) => (snap.get('foldedAt') as Timestamp | undefined)?.toMillis() ?? 0;

const isTooSoon = (lastFold: number) => Date.now() < lastFold + COUNTER_ROLLUP_INTERVAL_MS.value();

/**
 * Folds the given shards into the document, in one transaction. The shards are read by id, not by a query:
 * a query in a transaction would hold every writer of any shard away.
 */
function fold(target: string, shardRefs: DocumentReference[]): Promise<RollupOutcome> {
  return db.runTransaction(async (tx): Promise<RollupOutcome> => {
    const [lastSnap, ...shardSnaps] = await tx.getAll(lastFoldRef(target), ...shardRefs);
    // Checked again here: of roll-ups that race, the first to commit folds and the others find it too soon.
    if (isTooSoon(foldedAt(lastSnap))) return 'too soon';
    const held = shardSnaps.filter((snap) => snap.exists);
    if (held.length === 0) return 'nothing to fold';
    const shards = held.map((snap) => snap.data() as CounterShard);
    const deltas = sumOf(shards);
    const [{ path, mapField, createWith, deleteWhenZero }] = shards;
    const ref = db.doc(path);
    if (Object.values(deltas).some((delta) => delta !== 0)) {
      const snap = await tx.get(ref);
      writeCounterValues(tx, { ref, deltas, mapField: mapField || null, createWith, deleteWhenZero }, snap);
    }
    for (const shard of held) tx.delete(shard.ref);
    // The commit's own time, which is the counted document's update time: spacing folds by the time the
    // transaction began would let a slow commit land less than an interval before the next one.
    tx.set(lastFoldRef(target), { foldedAt: FieldValue.serverTimestamp() });
    return 'folded';
  });
}

/** The fold under way in this process for each counter. */
const foldsUnderWay = new Map<string, Promise<RollupOutcome>>();

/**
 * Folds in this process one at a time per counter. Two folds of one counter both read its shards before
 * either deletes them; under pessimistic locks (the emulator's) each then waits for the other's read lock
 * until one gives up, and the writers adding to those shards wait behind them. A roll-up that finds a fold
 * under way waits for it and comes too soon: what is left after it (a shard written meanwhile, or all of it
 * if it failed) is for a later roll-up or the catch-up.
 */
async function foldOnce(target: string, shardRefs: DocumentReference[]): Promise<RollupOutcome> {
  const underWay = foldsUnderWay.get(target);
  if (underWay) {
    await underWay.catch(() => undefined); // its own caller hears of its failure
    return 'too soon';
  }
  const folding = fold(target, shardRefs).finally(() => foldsUnderWay.delete(target));
  foldsUnderWay.set(target, folding);
  return folding;
}

/** Rolls up the counters of one shard target, unless they were folded less than an interval ago. */
export async function rollUpCounter(target: string): Promise<RollupOutcome> {
  // Plain reads first: most roll-ups of a busy counter end here, with no transaction.
  const [shards, lastSnap] = await Promise.all([
    shardsQuery(target).select().get(),
    lastFoldRef(target).get(),
  ]);
  if (shards.empty) return 'nothing to fold'; // folded already, by another roll-up or a redelivery's
  if (isTooSoon(foldedAt(lastSnap))) return 'too soon';
  return foldOnce(
    target,
    shards.docs.map((doc) => doc.ref),
  );
}

/** Counters with a catch-up timer pending in this process. */
const catchingUp = new Set<string>();

/**
 * The emulators run no scheduled function, so there the catch-up of a roll-up that came too soon is a timer
 * in the functions' process, which outlives the execution there (a deployed instance may be frozen once
 * its execution ends, so this is for the emulators only).
 */
function catchUpLaterInEmulator(target: string): void {
  if (catchingUp.has(target)) return; // one timer per counter is enough: it folds all that is there then
  catchingUp.add(target);
  setTimeout(() => {
    catchingUp.delete(target);
    rollUpCounter(target)
      .then((outcome) => {
        if (outcome === 'too soon') catchUpLaterInEmulator(target);
      })
      .catch((error: unknown) => logger.error('counter roll-up failed', { target, error: String(error) }));
  }, COUNTER_ROLLUP_INTERVAL_MS.value());
}

/** Rolls up the given shard targets, as a writer does once its transaction is committed. */
export async function rollUpCounters(targets: string[]): Promise<RollupOutcome[]> {
  const outcomes = await Promise.all(targets.map((target) => rollUpCounter(target)));
  if (isEmulator())
    targets.forEach((target, index) => outcomes[index] === 'too soon' && catchUpLaterInEmulator(target));
  return outcomes;
}

/**
 * Rolls up every counter that has shards left: the scheduled catch-up (and what a test runs in its place,
 * the emulators having no scheduler). Returns how many counters still have shards it could not fold yet.
 */
export async function rollUpAllCounters(): Promise<number> {
  const shards = await db.collection(COUNTER_SHARDS).select('target').get();
  const targets = [...new Set(shards.docs.map((doc) => doc.get('target') as string))];
  const outcomes = await Promise.all(targets.map((target) => rollUpCounter(target)));
  return outcomes.filter((outcome) => outcome === 'too soon').length;
}
