import type { PlainGeoPoint, PlainTimestamp } from '@/backend/values';
import type { PostCounter } from '@/constants/counters';
import type { AccountType, AssetType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { PageCursor, PagedListFields } from '@/store/paging';
import { toRequestError } from '@/store/requestStatus';

export const RESET_STATE = 'posts/RESET_STATE';
export const FETCH_POSTS = 'posts/FETCH_POSTS';
export const FETCH_POSTS_SUCCESS = 'posts/FETCH_POSTS_SUCCESS';
export const FETCH_POSTS_ERROR = 'posts/FETCH_POSTS_ERROR';
export const FETCH_POST_BY_ID = 'posts/FETCH_POST_BY_ID';
export const FETCH_POST_BY_ID_SUCCESS = 'posts/FETCH_POST_BY_ID_SUCCESS';
export const FETCH_POST_BY_ID_ERROR = 'posts/FETCH_POST_BY_ID_ERROR';
export const FETCH_TAG_POSTS = 'posts/FETCH_TAG_POSTS';
export const FETCH_TAG_POSTS_SUCCESS = 'posts/FETCH_TAG_POSTS_SUCCESS';
export const FETCH_TAG_POSTS_ERROR = 'posts/FETCH_TAG_POSTS_ERROR';
export const FETCH_USER_POSTS = 'posts/FETCH_USER_POSTS';
export const FETCH_USER_POSTS_SUCCESS = 'posts/FETCH_USER_POSTS_SUCCESS';
export const FETCH_USER_POSTS_ERROR = 'posts/FETCH_USER_POSTS_ERROR';
export const RESET_POSTS_BY_USER = 'posts/RESET_POSTS_BY_USER';
export const DELETE_POST = 'posts/DELETE_POST';
export const DELETE_POST_SUCCESS = 'posts/DELETE_POST_SUCCESS';
export const DELETE_POST_ERROR = 'posts/DELETE_POST_ERROR';
export const FETCH_POST_TO_APPROVE = 'posts/FETCH_POST_TO_APPROVE';
export const FETCH_POST_TO_APPROVE_SUCCESS = 'posts/FETCH_POST_TO_APPROVE_SUCCESS';
export const FETCH_POST_TO_APPROVE_ERROR = 'posts/FETCH_POST_TO_APPROVE_ERROR';
export const HANDLE_PENDING_POST = 'posts/HANDLE_PENDING_POST';
export const HANDLE_PENDING_POST_SUCCESS = 'posts/HANDLE_PENDING_POST_SUCCESS';
export const HANDLE_PENDING_POST_ERROR = 'posts/HANDLE_PENDING_POST_ERROR';

export interface ArticleRecord {
  author: string;
  content: string;
  datePublished: string | null;
  dek: string | null;
  direction: string;
  domain: string;
  excerpt: string;
  imageURL: string;
  title: string;
  url: string;
  wordCount: number;
}

export interface PostAuthor {
  id: string;
  photoURL: string;
  username: string;
  accountType: AccountType;
}

export interface PostOrganization {
  id: string;
  username: string;
  photoURL: string;
}

export type PostStats = Record<PostCounter, number>;

/** A post as read from `posts` or `pendingPosts`, with its document id. */
export interface PostRecord {
  id: string;
  asset: string | ArticleRecord;
  author: PostAuthor;
  type: AssetType;
  tags: string[];
  caption: string | null;
  organization: PostOrganization;
  stats: PostStats;
  address: string | null;
  position: PlainGeoPoint | null;
  createdAt: PlainTimestamp;
  lastLikes?: unknown[];
  lastDonations?: unknown[];
  lastPendingDonations?: unknown[];
  lastComments?: unknown[];
  acceptedByOrganization?: boolean;
  rejectedByOrganization?: boolean;
}

/** One of the four lists: ordered newest first, with its paging fields. */
export type PostList = EntityCollection<PostRecord> & PagedListFields;

export interface PostsState {
  timeline: PostList;
  /** The posts of the goal last opened (`tag`); a page asked for another goal is dropped. */
  postByTag: PostList & { tag?: string };
  postByUser: Record<string, PostList>;
  toApprove: PostList;
}

/** One page of a list as read: `done` when it was shorter than asked. */
export interface PostPage {
  posts: PostRecord[];
  lastSnap: PageCursor | null;
  done: boolean;
}

export const resetPostState = defineAction(RESET_STATE);
export const resetPostsByUser = defineAction(RESET_POSTS_BY_USER);

// The member's timeline.
export const fetchPostsStart = defineAction(FETCH_POSTS, (firstTime: boolean) => ({ firstTime }));
export const fetchPostSuccess = defineAction(
  FETCH_POSTS_SUCCESS,
  (posts: PostRecord[], lastSnap: PageCursor | null | undefined, firstTime: boolean, done: boolean) => ({
    posts,
    lastSnap: lastSnap ?? null,
    firstTime,
    done,
  }),
);
// Errors travel as plain records (name, code, message) so that actions stay serializable.
export const fetchPostError = defineAction(FETCH_POSTS_ERROR, (error: unknown) => ({
  error: toRequestError(error),
}));

// The posts of one goal.
// Each carries its goal: a page (or failure) of a goal the member has left must not land under another.
export const fetchTagPostsStart = defineAction(FETCH_TAG_POSTS, (firstTime: boolean, tag: string) => ({
  firstTime,
  tag,
}));
export const fetchTagPostsSuccess = defineAction(
  FETCH_TAG_POSTS_SUCCESS,
  (firstTime: boolean, page: PostPage, tag: string) => ({ firstTime, ...page, tag }),
);
export const fetchTagPostsError = defineAction(FETCH_TAG_POSTS_ERROR, (error: unknown, tag: string) => ({
  error,
  tag,
}));

// The posts of one member.
export const fetchUserPostsStart = defineAction(FETCH_USER_POSTS, (firstTime: boolean, userId: string) => ({
  firstTime,
  userId,
}));
export const fetchUserPostsSuccess = defineAction(
  FETCH_USER_POSTS_SUCCESS,
  (userId: string, firstTime: boolean, page: PostPage) => ({ userId, firstTime, ...page }),
);
export const fetchUserPostsError = defineAction(FETCH_USER_POSTS_ERROR, (userId: string, error: unknown) => ({
  userId,
  error,
}));

// One post read by id; no slice keeps it.
export const fetchPostByIdStart = defineAction(FETCH_POST_BY_ID);
export const fetchPostByIdSuccess = defineAction(
  FETCH_POST_BY_ID_SUCCESS,
  (post: Omit<PostRecord, 'id'>) => ({
    post,
  }),
);
export const fetchPostByIdError = defineAction(FETCH_POST_BY_ID_ERROR, withError);

export const deletePostStart = defineAction(DELETE_POST, (postId: string) => ({ postId }));
export const deletePostSuccess = defineAction(DELETE_POST_SUCCESS, (postId: string, userId: string) => ({
  postId,
  userId,
}));
export const deletePostError = defineAction(DELETE_POST_ERROR, withError);

// The posts waiting for the signed-in nonprofit's approval.
export const fetchPostToApproveStart = defineAction(FETCH_POST_TO_APPROVE, (firstTime: boolean) => ({
  firstTime,
}));
export const fetchPostToApproveSuccess = defineAction(
  FETCH_POST_TO_APPROVE_SUCCESS,
  (firstTime: boolean, page: PostPage) => ({ firstTime, ...page }),
);
export const fetchPostToApproveError = defineAction(FETCH_POST_TO_APPROVE_ERROR, withError);

export const handlePendingPostStart = defineAction(HANDLE_PENDING_POST);
export const handlePendingPostSuccess = defineAction(HANDLE_PENDING_POST_SUCCESS, (postId: string) => ({
  postId,
}));
export const handlePendingPostError = defineAction(HANDLE_PENDING_POST_ERROR, withError);
