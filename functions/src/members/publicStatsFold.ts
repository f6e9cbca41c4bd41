/**
 * A fold of a member record's counters carries their public share into the member's public copy in the
 * same transaction: the copy is then never behind its record and is written with it, at most once a
 * roll-up interval, instead of by one copy execution per fold.
 */
import { isDeepStrictEqual } from 'node:util';

import type { DocumentSnapshot, Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { type CounterDeltas, nextCounterValues } from '../model/counterValues';
import { publicProfileOf } from './publicProfile';

/** Writes the public copy's counters once the record's are known; nothing for a record that is not a member's. */
export type PublicStatsWrite = (member: DocumentSnapshot) => void;

/**
 * Reads the public copy of the member whose `stats` a fold changes (transactions read before they write)
 * and returns the step that updates its counters. A copy that does not exist yet is left to the copy of
 * the whole record (`syncPublicProfile`).
 */
export async function readPublicStats(
  tx: Transaction,
  path: string,
  mapField: string,
  deltas: CounterDeltas,
): Promise<PublicStatsWrite> {
  const [collection, uid, ...rest] = path.split('/');
  if (collection !== Collection.users || rest.length > 0 || mapField !== 'stats') return () => undefined;
  const profileRef = db.collection(Collection.publicProfiles).doc(uid);
  const profile = await tx.get(profileRef);
  return (member) => {
    if (!profile.exists || !member.exists) return;
    const stats = (member.get('stats') ?? {}) as Record<string, unknown>;
    const { stats: wanted } = publicProfileOf({ stats: { ...stats, ...nextCounterValues(stats, deltas) } });
    if (!isDeepStrictEqual(wanted, profile.get('stats'))) tx.update(profileRef, { stats: wanted });
  };
}
