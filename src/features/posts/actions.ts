import type { Database, QueryBuilder } from '@/backend/BackendGateway';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { getUserId } from '@/features/auth/selectors';
import {
  deletePostError,
  deletePostStart,
  deletePostSuccess,
  fetchPostByIdError,
  fetchPostByIdStart,
  fetchPostByIdSuccess,
  fetchPostError,
  fetchPostsStart,
  fetchPostSuccess,
  fetchPostToApproveError,
  fetchPostToApproveStart,
  fetchPostToApproveSuccess,
  fetchTagPostsError,
  fetchTagPostsStart,
  fetchTagPostsSuccess,
  fetchUserPostsError,
  fetchUserPostsStart,
  fetchUserPostsSuccess,
  handlePendingPostError,
  handlePendingPostStart,
  handlePendingPostSuccess,
  type PostPage,
  type PostRecord,
} from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { codeOrFailure, messageOrFatal, messageOrText } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';
import type { PageCursor } from '@/store/paging';
import { toRequestError } from '@/store/requestStatus';

export { fetchPostError, fetchPostSuccess, resetPostState } from '@/features/posts/types';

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

/** A page of the member's timeline: the feed records, then their posts read together, in feed order. */
export const getPosts =
  (firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch(fetchPostsStart(firstTime));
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
    dispatch(fetchTagPostsStart(firstTime, tag));
    try {
      const page = await readPostPage(
        db,
        FirebaseCollection.Posts,
        (query) => query.where('tags', 'array-contains', tag).orderBy('createdAt', 'desc'),
        getPaginationDimension(firstTime),
        firstTime ? null : getState().posts.postByTag.lastSnap,
      );
      dispatch(fetchTagPostsSuccess(firstTime, page, tag));
    } catch (error) {
      dispatch(fetchTagPostsError(codeOrFailure(error), tag));
    }
  };

/** A page of one member's posts. */
export const fetchPostsByUser =
  (userId: string, firstTime: boolean, _ignored?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch(fetchUserPostsStart(firstTime, userId));
    try {
      const page = await readPostPage(
        db,
        FirebaseCollection.Posts,
        (query) => query.where('author.id', '==', userId).orderBy('createdAt', 'desc'),
        getPaginationDimension(firstTime),
        firstTime ? null : (getState().posts.postByUser[userId]?.lastSnap ?? null),
      );
      dispatch(fetchUserPostsSuccess(userId, firstTime, page));
    } catch (error) {
      dispatch(fetchUserPostsError(userId, codeOrFailure(error)));
    }
  };

/** Reads one post; nothing in the slice changes with it. */
export const fetchPostById =
  (postId: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { db }) => {
    dispatch(fetchPostByIdStart());
    try {
      const { id: _id, ...post } = await db.getDocumentWithId<PostFields>(
        `${FirebaseCollection.Posts}/${postId}`,
      );
      dispatch(fetchPostByIdSuccess(post));
    } catch (error) {
      dispatch(fetchPostByIdError(codeOrFailure(error)));
    }
  };

/** Deletes one of the member's own posts and takes it out of every list. */
export const deletePost =
  (postId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch(deletePostStart(postId));
    try {
      await db.delete(`${FirebaseCollection.Posts}/${postId}`);
      dispatch(deletePostSuccess(postId, getAppUser(getState())?.id ?? ''));
    } catch (error) {
      showAlert(t('alert_title'), messageOrFatal(error));
      dispatch(deletePostError(codeOrFailure(error)));
    }
  };

/** A page of the posts waiting for the signed-in nonprofit's approval, oldest first. */
export const getPendingPost =
  (firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch(fetchPostToApproveStart(firstTime));
    try {
      const state = getState();
      const page = await readPostPage(
        db,
        FirebaseCollection.PendingPosts,
        (query) => query.where('organization.id', '==', getUserId(state) ?? '').orderBy('createdAt', 'asc'),
        TO_APPROVE_PAGE_SIZE,
        firstTime ? null : state.posts.toApprove.lastSnap,
      );
      dispatch(fetchPostToApproveSuccess(firstTime, page));
    } catch (error) {
      dispatch(fetchPostToApproveError(toRequestError(error)));
    }
  };

/**
 * Approves or rejects a pending post: the decision is written on the pending record (the server side
 * publishes or files it), then the record is removed; `onDone` runs only when both succeeded.
 */
export const handlePendingPost =
  (post: Pick<PostRecord, 'id'>, approved: boolean, onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { db }) => {
    dispatch(handlePendingPostStart());
    const path = `${FirebaseCollection.PendingPosts}/${post.id}`;
    try {
      await db.update(path, { acceptedByOrganization: approved, rejectedByOrganization: !approved });
      await db.delete(path);
      dispatch(handlePendingPostSuccess(post.id));
      onDone?.();
    } catch (error) {
      const message = messageOrText(error);
      showAlert(t('alert_title'), messageOrFatal(error));
      dispatch(handlePendingPostError(message || String(error)));
    }
  };
