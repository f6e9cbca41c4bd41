import { logger } from 'firebase-functions';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { ROLLUP_OPTIONS } from '../functionOptions';
import { rollUpAllCounters } from '../model/counterRollup';

/**
 * Every writer rolls up the counters it sharded, at most once a second per counter; this folds what the
 * last changes of a burst left within that second, or a writer that stopped before its roll-up, so no
 * change stays out of the counted documents for more than a minute.
 */
export const catchUpCounterShards = onSchedule(
  { schedule: 'every 1 minutes', ...ROLLUP_OPTIONS },
  async () => {
    const left = await rollUpAllCounters();
    // Changes still coming in: their own roll-ups, or the next run, fold them.
    if (left > 0) logger.info('counter shards left for the next roll-up', { counters: left });
  },
);
