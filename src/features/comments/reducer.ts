import { createReducer } from '@reduxjs/toolkit';

import {
  addCommentError,
  addCommentSuccess,
  type CommentRecord,
  commentsRequest,
  type CommentsState,
} from '@/features/comments/types';
import { createEntityCollection } from '@/store/entityCollection';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus, errorStatusWith } from '@/store/requestStatus';

export const commentRecords = createEntityCollection<CommentRecord>();

export const initialCommentsState: CommentsState = commentRecords.initialCollection({
  requestStatus: copyStatus(defaultStatus),
});

export const commentsReducer = createReducer(initialCommentsState, (builder) => {
  addRequestCases(builder, commentsRequest, {
    onSuccess: (state, action) => {
      commentRecords.insertMany(state as CommentsState, action.comments);
    },
  })
    // Adding a comment shows no progress: only its outcome changes the status.
    .addCase(addCommentSuccess, (state, action) => {
      commentRecords.insertOne(state as CommentsState, action.comment);
      state.requestStatus = copyStatus(defaultStatus);
    })
    .addCase(addCommentError, (state, action) => {
      state.requestStatus = errorStatusWith(action.error);
    });
});
