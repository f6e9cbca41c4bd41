/** How many of a member's newest posts a new follower's timeline receives at once. */
export const RECENT_POSTS_ON_FOLLOW = 20;

/** Follower and followee of a follow record, when its id is `{follower}_{followee}` as the client writes it. */
export function followPair(
  followId: string,
  data: { follower?: { id?: unknown }; followee?: { id?: unknown } } | undefined,
): { followerId: string; followeeId: string } | null {
  const followerId = data?.follower?.id;
  const followeeId = data?.followee?.id;
  if (typeof followerId !== 'string' || typeof followeeId !== 'string' || !followerId || !followeeId)
    return null;
  if (followerId === followeeId || followId !== `${followerId}_${followeeId}`) return null;
  return { followerId, followeeId };
}
