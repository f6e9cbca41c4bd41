import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { rollUpCounter } from '../model/counterRollup';
import { COUNTER_SHARDS } from '../model/counterShards';

/**
 * A shard that was added to is rolled up into the document the client reads (at most once a second per
 * document; see `counterRollup`). Delivered again on failure: a roll-up is safe to repeat.
 */
export const rollUpCounterShards = onDocumentWritten(
  { document: `${COUNTER_SHARDS}/{shardId}`, retry: true },
  async (event) => {
    const after = event.data?.after;
    // The roll-up's own deletion of the shards it folded.
    if (!after?.exists) return;
    const target = after.get('target') as unknown;
    if (typeof target !== 'string' || !target) return;
    await rollUpCounter(target, event.id);
  },
);
