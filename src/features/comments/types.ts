import type { PlainTimestamp } from '@/backend/values';
import type { AccountType } from '@/constants/enums';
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

export interface CommentsReceivedAction {
  type: typeof GET_POST_COMMENTS_SUCCESS;
  comments: CommentRecord[];
}

export interface CommentAddedAction {
  type: typeof ADD_COMMENT_SUCCESS;
  comment: CommentRecord;
}
