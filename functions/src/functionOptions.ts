/**
 * What every function runs with, and the few that need more. Loaded first by index.ts: the global options
 * apply to the functions defined after them.
 */
import { setGlobalOptions } from 'firebase-functions/v2';

import { APP_CHECK_ENFORCED, FUNCTIONS_REGION } from './settings';

// Most duties read and write a handful of documents: the smallest instance that runs the Admin SDK
// comfortably, and a minute, which none of them comes near. With App Check on, every callable refuses a
// request without a valid token (read when the functions load, as the deployment's .env sets it).
setGlobalOptions({
  region: FUNCTIONS_REGION,
  memory: '256MiB',
  timeoutSeconds: 60,
  enforceAppCheck: APP_CHECK_ENFORCED.value(),
});

/** A charge is a lookup and a charge at the provider, each given 20 s, then the filing of the donation. */
export const CHARGE_OPTIONS = { timeoutSeconds: 120 } as const;

/**
 * Paying pending donations charges them one after the other in batches; the call stops starting new
 * charges `PAY_PENDING_BUDGET_MS` in, so the last charge ends before the function's own timeout.
 */
export const PAY_PENDING_OPTIONS = { timeoutSeconds: 300 } as const;
export const PAY_PENDING_BUDGET_MS = 220_000;
export const PAY_PENDING_BATCH = 20;

/** Writing or removing a timeline record per follower: a nonprofit may have many thousands. */
export const FAN_OUT_OPTIONS = { timeoutSeconds: 540, memory: '512MiB' } as const;

/** The roll-up runs every minute; one that ran longer would overlap the next. */
export const ROLLUP_OPTIONS = { timeoutSeconds: 60 } as const;
