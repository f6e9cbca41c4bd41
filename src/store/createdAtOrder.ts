/**
 * Order of the post lists: newest first by `createdAt`, compared in whole seconds, so two posts written
 * within the same second compare equal (their relative order is then the order they were added in).
 */

import type { PlainTimestamp } from '@/backend/values';

export type { PlainTimestamp } from '@/backend/values';

export interface HasCreatedAt {
  createdAt?: Partial<PlainTimestamp> | null;
}

/**
 * Whole seconds of a record's `createdAt`. A record without one (a write whose server time is not known
 * yet) counts as the newest.
 */
export function createdAtSeconds(record: HasCreatedAt): number {
  const seconds = record.createdAt?.seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? Math.floor(seconds)
    : Number.POSITIVE_INFINITY;
}

export function newestFirstByCreatedAt(a: HasCreatedAt, b: HasCreatedAt): number {
  const first = createdAtSeconds(a);
  const second = createdAtSeconds(b);
  if (first === second) return 0;
  return first > second ? -1 : 1;
}

/** The reverse: oldest first, for a queue worked through in the order it filled (posts awaiting approval). */
export function oldestFirstByCreatedAt(a: HasCreatedAt, b: HasCreatedAt): number {
  return newestFirstByCreatedAt(b, a);
}
