/**
 * For tests that deliver the triggers themselves (their own project, where no deployed trigger rolls the
 * shards up): rolls up the sharded counters of some documents until none of their shards is left.
 */
import { randomUUID } from 'node:crypto';

import { waitFor } from '../../../jest/waitFor';
import { db } from '../../src/admin';
import { rollUpCounter } from '../../src/model/counterRollup';
import { COUNTER_SHARDS } from '../../src/model/counterShards';

export async function rollUp(...paths: string[]): Promise<void> {
  await waitFor(`the counters of ${paths.join(', ')} rolled up`, async () => {
    const shards = await db.collection(COUNTER_SHARDS).where('path', 'in', paths).get();
    if (shards.empty) return true;
    const targets = new Set(shards.docs.map((shard) => shard.get('target') as string));
    // A roll-up another test holds the turn of ends on its own: the next look finds its shards gone.
    await Promise.all([...targets].map((target) => rollUpCounter(target, randomUUID())));
    return undefined;
  });
}
