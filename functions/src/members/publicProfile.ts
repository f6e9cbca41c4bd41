import type { DocumentData } from 'firebase-admin/firestore';

/** Fields of a member record that anyone may read. */
export const PUBLIC_PROFILE_FIELDS = [
  'username',
  'accountType',
  'createdAt',
  'firstName',
  'lastName',
  'name',
  'photoURL',
  'biography',
  'website',
  'position',
] as const;

/** Counters of `stats` that anyone may read. */
export const PUBLIC_STATS_FIELDS = ['followers', 'following', 'amountRaised', 'amountDonated'] as const;

/** The public copy of a member record: only the public fields it has, and the public counters (0 when unset). */
export function publicProfileOf(user: DocumentData): DocumentData {
  const profile: DocumentData = {};
  for (const field of PUBLIC_PROFILE_FIELDS) {
    if (user[field] !== undefined) profile[field] = user[field];
  }
  const stats = (user.stats ?? {}) as Record<string, unknown>;
  profile.stats = Object.fromEntries(
    PUBLIC_STATS_FIELDS.map((field) => [field, typeof stats[field] === 'number' ? stats[field] : 0]),
  );
  return profile;
}
