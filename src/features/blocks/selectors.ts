import { createSelector } from '@reduxjs/toolkit';

import { blockedMembers } from '@/features/blocks/reducer';
import type { BlockedMember } from '@/features/blocks/types';
import { getCommentsByPostId } from '@/features/comments/selectors';
import type { CommentRecord } from '@/features/comments/types';
import type { PostList, PostRecord } from '@/features/posts/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

const allBlocked = (state: RootState): BlockedMember[] => blockedMembers.allRecords(state.blocks);

/** The members the signed-in member blocked, by username. */
export const getBlockedMembers = createSelector([allBlocked], (members) =>
  [...members].sort((a, b) => a.username.localeCompare(b.username)),
);

export const getBlockedIds = createSelector(
  [(state: RootState) => state.blocks.ids],
  (ids): ReadonlySet<string> => new Set(ids),
);

export const isBlocked = (state: RootState, userId: string | undefined): boolean =>
  userId !== undefined && userId in state.blocks.entities;

export const getBlocksRequestStatus = (state: RootState): RequestStatus => state.blocks.requestStatus;

/** The member whose block or unblock is under way, if any. */
export const getChangingBlockId = (state: RootState): string | null => state.blocks.changingId;

function visibleIds(list: PostList, blocked: ReadonlySet<string>): string[] {
  if (blocked.size === 0) return list.ids;
  return list.ids.filter((id) => {
    const post: PostRecord | undefined = list.entities[id];
    return !post || !blocked.has(post.author?.id);
  });
}

/** The timeline's ids without the posts of blocked members: the same array while neither changes. */
export const getVisibleTimelineIds = createSelector(
  [(state: RootState) => state.posts.timeline, getBlockedIds],
  visibleIds,
);

export const getVisiblePostsByTagIds = createSelector(
  [(state: RootState) => state.posts.postByTag, getBlockedIds],
  visibleIds,
);

/** A post's comments without those of blocked members. */
export const getVisibleCommentsByPostId = createSelector(
  [getCommentsByPostId, getBlockedIds],
  (comments, blocked): CommentRecord[] =>
    blocked.size === 0 ? comments : comments.filter((comment) => !blocked.has(comment.author?.id)),
);
