import type { PlainGeoPoint, PlainTimestamp } from '@/backend/values';
import type { PostCounter } from '@/constants/counters';
import type { AccountType, AssetType } from '@/constants/enums';
import type { UserRecord } from '@/features/user/types';
import type { EntityCollection } from '@/store/entityCollection';
import type { PageCursor, PagedListFields } from '@/store/paging';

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
  postByTag: PostList;
  postByUser: Record<string, PostList>;
  toApprove: PostList;
}

export interface FetchPageAction {
  type: string;
  firstTime: boolean;
  userId?: string;
}

export interface FetchPageSuccessAction {
  type: string;
  posts: PostRecord[];
  lastSnap: PageCursor | null;
  firstTime: boolean;
  done: boolean;
  userId?: string;
}

export interface FetchPageErrorAction {
  type: string;
  error: unknown;
  userId?: string;
}

export interface DeletePostSuccessAction {
  type: typeof DELETE_POST_SUCCESS;
  postId: string;
  userId: string;
}

export interface HandlePendingPostSuccessAction {
  type: typeof HANDLE_PENDING_POST_SUCCESS;
  postId: string;
}

export interface UserUpdatedAction {
  type: string;
  user: UserRecord;
}
