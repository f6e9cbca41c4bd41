// Not run: the type checker holds it. A field that an action's creator does not write cannot be read by
// its reducer case or by anyone holding the action, and a creator takes only its own arguments.
import { createReducer } from '@reduxjs/toolkit';

import { type CommentRecord, commentsRequest, getCommentsSuccess } from '@/features/comments/types';
import { defineAction } from '@/store/defineAction';
import { addRequestCases } from '@/store/requestCases';
import { defaultStatus, type RequestStatus } from '@/store/requestStatus';

const received = getCommentsSuccess([]);
export const comments: CommentRecord[] = received.comments;
export const type: 'comments/GET_POST_COMMENTS_SUCCESS' = received.type;
// @ts-expect-error the field is `comments`: a renamed one does not exist
export const renamed = received.commentList;
// @ts-expect-error the creator takes the comments, not one comment
export const oneComment = getCommentsSuccess({ id: 'c1' });
// @ts-expect-error nor nothing
export const noComments = getCommentsSuccess();

interface Slice {
  requestStatus: RequestStatus;
  count: number;
}

export const caseReducer = createReducer<Slice>({ requestStatus: defaultStatus, count: 0 }, (builder) => {
  builder.addCase(getCommentsSuccess, (state, action) => {
    state.count = action.comments.length;
    // @ts-expect-error a case reads the fields its creator writes, and no other
    state.count = action.commentList.length;
  });
});

export const requestReducer = createReducer<Slice>({ requestStatus: defaultStatus, count: 0 }, (builder) => {
  addRequestCases(builder, commentsRequest, {
    onSuccess: (state, action) => {
      state.count = action.comments.length;
      // @ts-expect-error the same holds for the request helper's steps
      state.count = action.items.length;
    },
  });
});

// @ts-expect-error the type is the definition's own: its fields may not carry another
export const overridden = defineAction('x/OVERRIDDEN', (type: string) => ({ type }));
