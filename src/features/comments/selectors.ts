import { createSelector } from '@reduxjs/toolkit';

import { commentRecords } from '@/features/comments/reducer';
import type { CommentRecord, CommentsState } from '@/features/comments/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

export const getCommentsState = (state: RootState): CommentsState => state.comments;

export const getCommentsRequestStatus = (state: RootState): RequestStatus => state.comments.requestStatus;

/** The comments of one post, in collection order. */
export const getCommentsByPostId = createSelector(
  [
    (state: RootState) => commentRecords.allRecords(state.comments),
    (_state: RootState, postId: string) => postId,
  ],
  (comments, postId): CommentRecord[] => comments.filter((comment) => comment.postId === postId),
);
