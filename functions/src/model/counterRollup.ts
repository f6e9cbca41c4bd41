/**
 * Moves the sum of a counter's shards into the document the client reads, at most once per interval per
 * document. Each shard write sets off a roll-up. The first takes the counter's turn (a turn document
 * created only if absent); while the turn is held, later roll-ups leave their change to its holder, which
 * is safe because the holder looks for shards after those changes were written: it waits until the
 * interval since the last fold is over, folds (reads the shards, writes their sum, deletes them, in one
 * transaction, so a change counts once however often a roll-up runs or races), and folds again if changes
 * came in meanwhile.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { db } from '../admin';
import { COUNTER_ROLLUP_INTERVAL_MS } from '../settings';
import { writeCounterValues } from './counters';
import { COUNTER_SHARDS, type CounterShard } from './counterShards';
import { type CounterDeltas, roundToCents } from './counterValues';

/**
 * Server-only turn-keeping of each sharded counter: `{target}` exists while a roll-up holds the turn,
 * `{target}@last` says when the counter was last folded.
 */
export const COUNTER_ROLLUPS = 'counterRollups';

/** How long a turn keeps others away: a holder gone that long (a crashed instance) is not coming back. */
const TURN_LEASE_MS = 60_000;

/**
 * How long one holder keeps folding while changes keep coming, well inside a function's time limit; then
 * it hands the turn on to a new roll-up.
 */
const HOLD_BUDGET_MS = 30_000;

const NOT_FOUND = 5;
const ALREADY_EXISTS = 6;

interface Turn {
  holder: string;
  until: Timestamp;
}

export type RollupOutcome = 'folded' | 'nothing to fold' | 'left to another';

const turnRef = (target: string) => db.collection(COUNTER_ROLLUPS).doc(target);
const lastFoldRef = (target: string) => db.collection(COUNTER_ROLLUPS).doc(`${target}@last`);
const shardsQuery = (target: string) => db.collection(COUNTER_SHARDS).where('target', '==', target);

const isMine = (turn: Turn | undefined, token: string, now: number) =>
  !turn || turn.holder === token || turn.until.toMillis() <= now;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sumOf(shards: CounterShard[]): CounterDeltas {
  const sums: CounterDeltas = {};
  for (const shard of shards)
    for (const [field, delta] of Object.entries(shard.deltas ?? {}))
      sums[field] = roundToCents((sums[field] ?? 0) + delta);
  return sums;
}

/** Takes the counter's turn for `token`, or says another holds it. */
async function takeTurn(target: string, token: string): Promise<boolean> {
  const ref = turnRef(target);
  const seen = (await ref.get()).data() as Turn | undefined;
  if (!isMine(seen, token, Date.now())) return false;
  if (seen?.holder === token) return true; // this delivery's own turn, taken before it failed
  const turn = (): Turn => ({ holder: token, until: Timestamp.fromMillis(Date.now() + TURN_LEASE_MS) });
  if (!seen) {
    try {
      await ref.create(turn());
      return true;
    } catch (error) {
      if ((error as { code?: number }).code !== ALREADY_EXISTS) throw error;
      return false;
    }
  }
  // A turn left by a holder that is gone: taken over, unless someone else just did.
  return db.runTransaction(async (tx) => {
    const held = (await tx.get(ref)).data() as Turn | undefined;
    if (!isMine(held, token, Date.now())) return false;
    tx.set(ref, turn());
    return true;
  });
}

/** Folds the shards into the document and gives the turn back, in one transaction. */
function fold(target: string, token: string): Promise<RollupOutcome> {
  return db.runTransaction(async (tx): Promise<RollupOutcome> => {
    const turn = (await tx.get(turnRef(target))).data() as Turn | undefined;
    if (turn?.holder !== token) return 'left to another'; // the lease ran out and another took over
    const found = await tx.get(shardsQuery(target));
    const shards = found.docs.map((doc) => doc.data() as CounterShard);
    const deltas = sumOf(shards);
    const first = shards[0];
    const ref = first ? db.doc(first.path) : null;
    const moves = Object.values(deltas).some((delta) => delta !== 0);
    const snap = ref && moves ? await tx.get(ref) : null;
    if (ref && snap) {
      const { mapField, createWith, deleteWhenZero } = first;
      writeCounterValues(tx, { ref, deltas, mapField: mapField || null, createWith, deleteWhenZero }, snap);
    }
    for (const doc of found.docs) tx.delete(doc.ref);
    if (shards.length > 0) tx.set(lastFoldRef(target), { foldedAt: Timestamp.now() });
    tx.delete(turnRef(target));
    return shards.length > 0 ? 'folded' : 'nothing to fold';
  });
}

/**
 * Rolls up the counters of one shard target. `token` names the caller (a trigger's event id, so its
 * redelivery keeps the turn it took).
 */
export async function rollUpCounter(target: string, token: string): Promise<RollupOutcome> {
  const startedAt = Date.now();
  let outcome: RollupOutcome = 'nothing to fold';
  for (let round = 0; ; round += 1) {
    if (!(await takeTurn(target, token))) return round === 0 ? 'left to another' : outcome;
    const last = (await lastFoldRef(target).get()).get('foldedAt') as Timestamp | undefined;
    const wait = (last?.toMillis() ?? 0) + COUNTER_ROLLUP_INTERVAL_MS.value() - Date.now();
    if (wait > 0) await sleep(wait);
    const folded = await fold(target, token);
    if (folded === 'left to another') return round === 0 ? folded : outcome;
    if (folded === 'folded') outcome = folded;
    // A change whose roll-up found the turn held while this fold ran is this holder's to fold.
    const left = await shardsQuery(target).limit(1).get();
    if (left.empty) return outcome;
    if (Date.now() - startedAt > HOLD_BUDGET_MS) {
      // Touching a shard sets off a new roll-up, which takes the turn from here (a shard gone meanwhile
      // was folded by another that took the turn already).
      await left.docs[0].ref.update({ handedOnAt: Timestamp.now() }).catch((error: { code?: number }) => {
        if (error.code !== NOT_FOUND) throw error;
      });
      return outcome;
    }
  }
}
