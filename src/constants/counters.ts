// The counters a member record and a post carry in `stats`, in the order registration and posting write them.
// New records start with every one at 0; afterwards only the server side moves them.
export const MEMBER_COUNTERS = [
  'pendingDonationsRaised',
  'amountRaised',
  'amountDonated',
  'donations',
  'donationsRaised',
  'pendingAmountDonated',
  'pendingAmountRaised',
  'comments',
  'pendingDonations',
  'feed',
  'followers',
  'following',
  'likes',
  'notifications',
  'posts',
  'reports',
] as const;

export const POST_COUNTERS = [
  'pendingDonationsAmount',
  'donationsAmount',
  'comments',
  'pendingDonations',
  'donations',
  'likes',
  'shares',
  'reports',
] as const;

export type MemberCounter = (typeof MEMBER_COUNTERS)[number];
export type PostCounter = (typeof POST_COUNTERS)[number];

/** Every named counter at 0. */
export function zeroCounters<Name extends string>(names: readonly Name[]): Record<Name, number> {
  return Object.fromEntries(names.map((name) => [name, 0])) as Record<Name, number>;
}
