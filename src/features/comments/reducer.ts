import { createReducer } from '@reduxjs/toolkit';

import {
  ADD_COMMENT_ERROR,
  ADD_COMMENT_SUCCESS,
  type CommentAddedAction,
  type CommentRecord,
  type CommentsReceivedAction,
  type CommentsState,
  GET_POST_COMMENTS,
  GET_POST_COMMENTS_ERROR,
  GET_POST_COMMENTS_SUCCESS,
} from '@/features/comments/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';
import { copyStatus, defaultStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

export const commentRecords = createEntityCollection<CommentRecord>();

export const initialCommentsState: CommentsState = commentRecords.initialCollection({
  requestStatus: copyStatus(defaultStatus),
});

export const commentsReducer = createReducer(initialCommentsState, (builder) => {
  const fail = (state: CommentsState, action: { type: string; error?: unknown }) => {
    state.requestStatus = errorStatusWith(action.error);
  };
  builder
    .addCase(GET_POST_COMMENTS, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(
      GET_POST_COMMENTS_SUCCESS,
      (state, action: ActionOf<typeof GET_POST_COMMENTS_SUCCESS, CommentsReceivedAction>) => {
        commentRecords.insertMany(state as CommentsState, action.comments);
        state.requestStatus = copyStatus(defaultStatus);
      },
    )
    .addCase(
      ADD_COMMENT_SUCCESS,
      (state, action: ActionOf<typeof ADD_COMMENT_SUCCESS, CommentAddedAction>) => {
        commentRecords.insertOne(state as CommentsState, action.comment);
        state.requestStatus = copyStatus(defaultStatus);
      },
    )
    .addCase(GET_POST_COMMENTS_ERROR, fail)
    .addCase(ADD_COMMENT_ERROR, fail);
});
