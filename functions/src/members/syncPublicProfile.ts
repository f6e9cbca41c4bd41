/**
 * Copies a member record's public fields to `publicProfiles/{uid}`. Each copy reads the record as it is
 * now, in a transaction with the copy, so copies of events delivered late or out of order never put an
 * older state back; and the copy, which anyone may read, is written at most once per roll-up interval,
 * as its member record is: a copy that comes sooner waits for the rest of the interval and looks again.
 */
import { isDeepStrictEqual } from 'node:util';

import type { DocumentData } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { COUNTER_ROLLUP_INTERVAL_MS } from '../settings';
import { publicProfileOf } from './publicProfile';

/** Looks after this many waits give up: by then a later change of the record has its own copy under way. */
const MOST_WAITS = 10;

const sameData = (a: DocumentData | undefined, b: DocumentData) =>
  isDeepStrictEqual(JSON.parse(JSON.stringify(a ?? null)), JSON.parse(JSON.stringify(b)));

/** One look: copies (or removes) the public profile, or says how long to wait before the next look. */
function copyOnce(uid: string): Promise<number> {
  const memberRef = db.collection(Collection.users).doc(uid);
  const profileRef = db.collection(Collection.publicProfiles).doc(uid);
  return db.runTransaction(async (tx) => {
    const [member, profile] = await tx.getAll(memberRef, profileRef);
    if (!member.exists) {
      if (profile.exists) tx.delete(profileRef);
      return 0;
    }
    const wanted = publicProfileOf(member.data() ?? {});
    // Most writes to a member record (tokens, card, private counters) leave the public copy as it is.
    if (profile.exists && sameData(profile.data(), wanted)) return 0;
    const since =
      profile.exists && profile.updateTime ? Date.now() - profile.updateTime.toMillis() : Infinity;
    const interval = COUNTER_ROLLUP_INTERVAL_MS.value();
    if (since < interval) return interval - since;
    tx.set(profileRef, wanted);
    return 0;
  });
}

/** Brings the member's public profile up to the member record as it stands. */
export async function syncPublicProfile(uid: string): Promise<void> {
  for (let look = 0; look <= MOST_WAITS; look += 1) {
    const wait = await copyOnce(uid);
    if (wait === 0) return;
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
  logger.info('public profile still changing, left to the next change', { uid });
}
