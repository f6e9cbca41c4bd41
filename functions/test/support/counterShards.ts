/**
 * For tests that deliver the triggers themselves: runs the roll-up of some documents' sharded counters, as
 * the scheduled catch-up would, until none of their shards is left (a handler's own roll-up leaves what
 * came less than a second after the last fold; a test may leave changes in the shards on purpose).
 */
import { waitFor } from '../../../jest/waitFor';
import { db } from '../../src/admin';
import { rollUpCounter } from '../../src/model/counterRollup';
import { COUNTER_SHARDS } from '../../src/model/counterShards';

/** One pass of the catch-up over some documents' shards; answers whether none was left to fold. */
export async function rollUpOnce(...paths: string[]): Promise<boolean> {
  const shards = await db.collection(COUNTER_SHARDS).where('path', 'in', paths).get();
  if (shards.empty) return true;
  const targets = new Set(shards.docs.map((shard) => shard.get('target') as string));
  await Promise.all([...targets].map((target) => rollUpCounter(target)));
  return false;
}

export async function rollUp(...paths: string[]): Promise<void> {
  await waitFor(`the counters of ${paths.join(', ')} rolled up`, async () =>
    (await rollUpOnce(...paths)) ? true : undefined,
  );
}
