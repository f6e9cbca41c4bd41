import type { PlainTimestamp } from '@/backend/values';
import type { AccountType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { RequestStatus } from '@/store/requestStatus';

export const GET_POST_COMMENTS = 'comments/GET_POST_COMMENTS';
export const GET_POST_COMMENTS_SUCCESS = 'comments/GET_POST_COMMENTS_SUCCESS';
export const GET_POST_COMMENTS_ERROR = 'comments/GET_POST_COMMENTS_ERROR';
export const ADD_COMMENT = 'comments/ADD_COMMENT';
export const ADD_COMMENT_SUCCESS = 'comments/ADD_COMMENT_SUCCESS';
export const ADD_COMMENT_ERROR = 'comments/ADD_COMMENT_ERROR';

export interface CommentRecord {
  id: string;
  content: string;
  postId: string;
  createdAt: PlainTimestamp;
  author: { username: string; photoURL: string; id: string; accountType: AccountType };
  tags: string[];
  postAuthorId: string;
}

/** Comments of every post opened since sign-in, in the order they were added. */
export type CommentsState = EntityCollection<CommentRecord> & { requestStatus: RequestStatus };

export const getComments = defineAction(GET_POST_COMMENTS);
export const getCommentsSuccess = defineAction(GET_POST_COMMENTS_SUCCESS, (comments: CommentRecord[]) => ({
  comments,
}));
export const getCommentsError = defineAction(GET_POST_COMMENTS_ERROR, withError);
export const commentsRequest = { start: getComments, success: getCommentsSuccess, error: getCommentsError };

export const addComment = defineAction(ADD_COMMENT);
export const addCommentSuccess = defineAction(ADD_COMMENT_SUCCESS, (comment: CommentRecord) => ({ comment }));
export const addCommentError = defineAction(ADD_COMMENT_ERROR, withError);
