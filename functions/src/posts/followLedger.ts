import { Timestamp } from 'firebase-admin/firestore';

import { db } from '../admin';
import { type CounterChange, readCounterChanges, rollUpChanges } from '../model/counters';

/** Server-only record of each follow's two events; no client rule reaches it. */
export const FOLLOW_LEDGER = 'followLedger';

/** How long a settled entry is kept to recognise a late redelivery (a TTL on `expiresAt` removes it). */
const SETTLED_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

type LedgerState = 'created' | 'deleted' | 'settled';

/**
 * One follow record's life, from its creation to its deletion. The same id comes back when a member follows
 * again, so the entry is keyed by the record's creation time as well.
 */
function ledgerRef(followId: string, createTime: Timestamp | undefined) {
  const incarnation = createTime ? `${createTime.seconds}.${createTime.nanoseconds}` : 'unknown';
  return db.collection(FOLLOW_LEDGER).doc(`${followId}@${incarnation}`);
}

/**
 * Applies a follow event's counter changes unless its other event already decided otherwise. Triggers are
 * delivered in no set order and at least once: an unfollow handled before its follow must not lower the
 * counters (they stop at 0, so the follow would later raise them for good), and its follow then counts
 * nothing and writes no timeline records. Returns whether the event's work should go on.
 */
export async function settleFollowEvent(
  followId: string,
  createTime: Timestamp | undefined,
  event: 'created' | 'deleted',
  changes: CounterChange[],
): Promise<boolean> {
  const ref = ledgerRef(followId, createTime);
  const counted = await db.runTransaction(async (tx) => {
    const held = (await tx.get(ref)).get('state') as LedgerState | undefined;
    const writeCounters = await readCounterChanges(tx, changes);
    const settled = { state: 'settled', expiresAt: Timestamp.fromMillis(Date.now() + SETTLED_KEEP_MS) };
    if (event === 'created') {
      if (held === 'created' || held === 'settled') return false; // a redelivery
      if (held === 'deleted') {
        tx.set(ref, settled); // unfollowed before this follow was handled: nothing to count
        return false;
      }
      tx.set(ref, { state: 'created' });
      writeCounters();
      return true;
    }
    if (held === 'deleted' || held === 'settled') return false; // a redelivery
    if (held === 'created') {
      tx.set(ref, settled);
      writeCounters();
      return true;
    }
    tx.set(ref, { state: 'deleted' }); // its follow has not been handled yet: it will count nothing
    return false;
  });
  await rollUpChanges(changes);
  return counted;
}
