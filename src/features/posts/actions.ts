import type { Database, QueryBuilder } from '@/backend/BackendGateway';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { messageOrFatal } from '@/features/auth/failure';
import { getUserId } from '@/features/auth/selectors';
import { failureCode, failureMessage } from '@/features/posts/failures';
import {
  DELETE_POST,
  DELETE_POST_ERROR,
  DELETE_POST_SUCCESS,
  FETCH_POST_BY_ID,
  FETCH_POST_BY_ID_ERROR,
  FETCH_POST_BY_ID_SUCCESS,
  FETCH_POST_TO_APPROVE,
  FETCH_POST_TO_APPROVE_ERROR,
  FETCH_POST_TO_APPROVE_SUCCESS,
  FETCH_POSTS,
  FETCH_POSTS_ERROR,
  FETCH_POSTS_SUCCESS,
  FETCH_TAG_POSTS,
  FETCH_TAG_POSTS_ERROR,
  FETCH_TAG_POSTS_SUCCESS,
  FETCH_USER_POSTS,
  FETCH_USER_POSTS_ERROR,
  FETCH_USER_POSTS_SUCCESS,
  HANDLE_PENDING_POST,
  HANDLE_PENDING_POST_ERROR,
  HANDLE_PENDING_POST_SUCCESS,
  type PostRecord,
  RESET_STATE,
} from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store/hooks';
import type { PageCursor } from '@/store/paging';
import { toRequestError } from '@/store/requestStatus';

/** Posts in a first page, and in every later page. */
export const FIRST_PAGE_SIZE = 15;
export const NEXT_PAGE_SIZE = 4;
/** The posts to approve come in pages of their own size. */
export const TO_APPROVE_PAGE_SIZE = 20;

export const getPaginationDimension = (firstTime: boolean): number =>
  firstTime ? FIRST_PAGE_SIZE : NEXT_PAGE_SIZE;

interface FeedRecord {
  feedOwnerId: string;
  postId: string;
}

type PostFields = Omit<PostRecord, 'id'>;

interface PostPage {
  posts: PostRecord[];
  lastSnap: PageCursor | null;
  done: boolean;
}

/**
 * One page of posts: the query narrowed by `select`, `size` documents after `cursor` (from the start
 * without one); `done` when the page is shorter than its size.
 */
async function readPostPage(
  db: Database,
  collectionPath: string,
  select: (query: QueryBuilder) => QueryBuilder,
  size: number,
  cursor: PageCursor | null,
): Promise<PostPage> {
  const { result, lastSnap } = await db.rawQueryWithLastSnap<PostFields>(collectionPath, (query) =>
    select(query).limit(size).startAfter(cursor),
  );
  return { posts: result, lastSnap: lastSnap ?? null, done: result.length < size };
}

export const fetchPostSuccess = (
  posts: PostRecord[],
  lastSnap: PageCursor | null | undefined,
  firstTime: boolean,
  done: boolean,
) => ({ type: FETCH_POSTS_SUCCESS, posts, lastSnap: lastSnap ?? null, firstTime, done });

// Errors travel as plain records (name, code, message) so that actions stay serializable.
export const fetchPostError = (error: unknown) => ({ type: FETCH_POSTS_ERROR, error: toRequestError(error) });

export const resetPostState = () => ({ type: RESET_STATE });

/** A page of the member's timeline: the feed records, then their posts read together, in feed order. */
export const getPosts =
  (firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch({ type: FETCH_POSTS, firstTime });
    try {
      const state = getState();
      const size = getPaginationDimension(firstTime);
      const page = await db.rawQueryWithLastSnap<FeedRecord>(FirebaseCollection.Feed, (query) =>
        query
          .where('feedOwnerId', '==', getUserId(state) ?? '')
          .orderBy('createdAt', 'desc')
          .limit(size)
          .startAfter(firstTime ? null : state.posts.timeline.lastSnap),
      );
      // A feed record whose post is gone fails the whole page with "not-exists".
      const posts = await Promise.all(
        page.result.map((record) =>
          db.getDocumentWithId<PostFields>(`${FirebaseCollection.Posts}/${record.postId}`),
        ),
      );
      dispatch(fetchPostSuccess(posts, page.lastSnap, firstTime, posts.length < size));
    } catch (error) {
      dispatch(fetchPostError(error));
    }
  };

/** A page of the posts of one goal. */
export const fetchPostByTag =
  (tag: string, firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch({ type: FETCH_TAG_POSTS, firstTime });
    try {
      const page = await readPostPage(
        db,
        FirebaseCollection.Posts,
        (query) => query.where('tags', 'array-contains', tag).orderBy('createdAt', 'desc'),
        getPaginationDimension(firstTime),
        firstTime ? null : getState().posts.postByTag.lastSnap,
      );
      dispatch({ type: FETCH_TAG_POSTS_SUCCESS, firstTime, ...page });
    } catch (error) {
      dispatch({ type: FETCH_TAG_POSTS_ERROR, error: failureCode(error) });
    }
  };

/** A page of one member's posts. */
export const fetchPostsByUser =
  (userId: string, firstTime: boolean, _ignored?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch({ type: FETCH_USER_POSTS, firstTime, userId });
    try {
      const page = await readPostPage(
        db,
        FirebaseCollection.Posts,
        (query) => query.where('author.id', '==', userId).orderBy('createdAt', 'desc'),
        getPaginationDimension(firstTime),
        firstTime ? null : (getState().posts.postByUser[userId]?.lastSnap ?? null),
      );
      dispatch({ type: FETCH_USER_POSTS_SUCCESS, userId, firstTime, ...page });
    } catch (error) {
      dispatch({ type: FETCH_USER_POSTS_ERROR, userId, error: failureCode(error) });
    }
  };

/** Reads one post; nothing in the slice changes with it. */
export const fetchPostById =
  (postId: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { db }) => {
    dispatch({ type: FETCH_POST_BY_ID });
    try {
      const { id: _id, ...post } = await db.getDocumentWithId<PostFields>(
        `${FirebaseCollection.Posts}/${postId}`,
      );
      dispatch({ type: FETCH_POST_BY_ID_SUCCESS, post });
    } catch (error) {
      dispatch({ type: FETCH_POST_BY_ID_ERROR, error: failureCode(error) });
    }
  };

/** Deletes one of the member's own posts and takes it out of every list. */
export const deletePost =
  (postId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch({ type: DELETE_POST, postId });
    try {
      await db.delete(`${FirebaseCollection.Posts}/${postId}`);
      dispatch({ type: DELETE_POST_SUCCESS, postId, userId: getAppUser(getState())?.id ?? '' });
    } catch (error) {
      showAlert(t('alert_title'), messageOrFatal(error));
      dispatch({ type: DELETE_POST_ERROR, error: failureCode(error) });
    }
  };

/** A page of the posts waiting for the signed-in nonprofit's approval, oldest first. */
export const getPendingPost =
  (firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch({ type: FETCH_POST_TO_APPROVE, firstTime });
    try {
      const state = getState();
      const page = await readPostPage(
        db,
        FirebaseCollection.PendingPosts,
        (query) => query.where('organization.id', '==', getUserId(state) ?? '').orderBy('createdAt', 'asc'),
        TO_APPROVE_PAGE_SIZE,
        firstTime ? null : state.posts.toApprove.lastSnap,
      );
      dispatch({ type: FETCH_POST_TO_APPROVE_SUCCESS, firstTime, ...page });
    } catch (error) {
      dispatch({ type: FETCH_POST_TO_APPROVE_ERROR, error: toRequestError(error) });
    }
  };

/**
 * Approves or rejects a pending post: the decision is written on the pending record (the server side
 * publishes or files it), then the record is removed; `onDone` runs only when both succeeded.
 */
export const handlePendingPost =
  (post: Pick<PostRecord, 'id'>, approved: boolean, onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { db }) => {
    dispatch({ type: HANDLE_PENDING_POST });
    const path = `${FirebaseCollection.PendingPosts}/${post.id}`;
    try {
      await db.update(path, { acceptedByOrganization: approved, rejectedByOrganization: !approved });
      await db.delete(path);
      dispatch({ type: HANDLE_PENDING_POST_SUCCESS, postId: post.id });
      onDone?.();
    } catch (error) {
      const message = failureMessage(error);
      showAlert(t('alert_title'), messageOrFatal(error));
      dispatch({ type: HANDLE_PENDING_POST_ERROR, error: message || String(error) });
    }
  };
