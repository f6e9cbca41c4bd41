import { createReducer, type Draft } from '@reduxjs/toolkit';

import {
  DELETE_POST_SUCCESS,
  type DeletePostSuccessAction,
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
  type FetchPageAction,
  type FetchPageErrorAction,
  type FetchPageSuccessAction,
  HANDLE_PENDING_POST_SUCCESS,
  type HandlePendingPostSuccessAction,
  type PostList,
  type PostRecord,
  type PostsState,
  RESET_POSTS_BY_USER,
  RESET_STATE,
  type UserUpdatedAction,
} from '@/features/posts/types';
import { UPDATE_USER_SUCCESS } from '@/features/user/types';
import type { ActionOf } from '@/store/actionOf';
import { createPostCollection } from '@/store/entityCollection';
import { idleListFields, withArrivedPage } from '@/store/paging';
import { copyStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

/** Shared by the four lists, so `allRecords` remembers only the list read last. */
export const postCollection = createPostCollection<PostRecord>();

export const emptyPostList = (done?: boolean): PostList =>
  postCollection.initialCollection(idleListFields(done));

export const initialPostsState: PostsState = {
  timeline: emptyPostList(),
  postByTag: emptyPostList(),
  postByUser: {},
  toApprove: emptyPostList(),
};

type ListDraft = Draft<PostList>;
const asList = (draft: ListDraft) => draft as PostList;

function startLoad(list: ListDraft, firstTime: boolean) {
  list.requestStatus = copyStatus(loadingStatus);
  list.refreshing = firstTime;
}

const withPage = (list: PostList, action: FetchPageSuccessAction, replaceOnFirstPage = true): PostList =>
  withArrivedPage(postCollection, list, { ...action, records: action.posts }, { replaceOnFirstPage });

// A failed load ends the loading state of its list, so screens can offer the load again.
function failLoad(list: ListDraft, action: FetchPageErrorAction) {
  list.requestStatus = errorStatusWith(action.error);
  list.refreshing = false;
}

function userList(state: Draft<PostsState>, userId: string): ListDraft {
  state.postByUser[userId] ??= emptyPostList(false);
  return state.postByUser[userId];
}

export const postsReducer = createReducer(initialPostsState, (builder) => {
  builder
    .addCase(FETCH_POSTS, (state, action: ActionOf<typeof FETCH_POSTS, FetchPageAction>) =>
      startLoad(state.timeline, action.firstTime),
    )
    .addCase(
      FETCH_POSTS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_POSTS_SUCCESS, FetchPageSuccessAction>) => {
        state.timeline = withPage(asList(state.timeline), action);
      },
    )
    .addCase(FETCH_POSTS_ERROR, (state, action: ActionOf<typeof FETCH_POSTS_ERROR, FetchPageErrorAction>) =>
      failLoad(state.timeline, action),
    )
    .addCase(FETCH_TAG_POSTS, (state, action: ActionOf<typeof FETCH_TAG_POSTS, FetchPageAction>) => {
      startLoad(state.postByTag, action.firstTime);
      // Another goal's posts must not show while the first page of this one loads.
      if (action.firstTime) postCollection.replaceAll(asList(state.postByTag), []);
    })
    .addCase(
      FETCH_TAG_POSTS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_TAG_POSTS_SUCCESS, FetchPageSuccessAction>) => {
        state.postByTag = withPage(asList(state.postByTag), action);
      },
    )
    .addCase(
      FETCH_TAG_POSTS_ERROR,
      (state, action: ActionOf<typeof FETCH_TAG_POSTS_ERROR, FetchPageErrorAction>) =>
        failLoad(state.postByTag, action),
    )
    .addCase(FETCH_USER_POSTS, (state, action: ActionOf<typeof FETCH_USER_POSTS, FetchPageAction>) => {
      const userId = action.userId ?? '';
      if (action.firstTime) state.postByUser[userId] = emptyPostList(false);
      const list = userList(state, userId);
      startLoad(list, action.firstTime);
      list.done = false;
    })
    .addCase(
      FETCH_USER_POSTS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_USER_POSTS_SUCCESS, FetchPageSuccessAction>) => {
        const userId = action.userId ?? '';
        state.postByUser[userId] = withPage(asList(state.postByUser[userId] ?? emptyPostList(false)), action);
      },
    )
    .addCase(
      FETCH_USER_POSTS_ERROR,
      (state, action: ActionOf<typeof FETCH_USER_POSTS_ERROR, FetchPageErrorAction>) => {
        const list = userList(state, action.userId ?? '');
        failLoad(list, action);
        list.done = false;
      },
    )
    .addCase(RESET_POSTS_BY_USER, (state) => {
      state.postByUser = {};
    })
    .addCase(RESET_STATE, () => initialPostsState)
    .addCase(
      DELETE_POST_SUCCESS,
      (state, action: ActionOf<typeof DELETE_POST_SUCCESS, DeletePostSuccessAction>) => {
        postCollection.eraseOne(asList(state.timeline), action.postId);
        postCollection.eraseOne(asList(state.postByTag), action.postId);
        const own = state.postByUser[action.userId];
        if (own) postCollection.eraseOne(asList(own), action.postId);
      },
    )
    .addCase(
      FETCH_POST_TO_APPROVE,
      (state, action: ActionOf<typeof FETCH_POST_TO_APPROVE, FetchPageAction>) =>
        startLoad(state.toApprove, action.firstTime),
    )
    // A reload never empties the to-approve list: only decisions remove posts from it.
    .addCase(
      FETCH_POST_TO_APPROVE_SUCCESS,
      (state, action: ActionOf<typeof FETCH_POST_TO_APPROVE_SUCCESS, FetchPageSuccessAction>) => {
        state.toApprove = withPage(asList(state.toApprove), action, false);
      },
    )
    .addCase(
      FETCH_POST_TO_APPROVE_ERROR,
      (state, action: ActionOf<typeof FETCH_POST_TO_APPROVE_ERROR, FetchPageErrorAction>) =>
        failLoad(state.toApprove, action),
    )
    .addCase(
      HANDLE_PENDING_POST_SUCCESS,
      (state, action: ActionOf<typeof HANDLE_PENDING_POST_SUCCESS, HandlePendingPostSuccessAction>) => {
        postCollection.eraseOne(asList(state.toApprove), action.postId);
      },
    )
    .addCase(
      UPDATE_USER_SUCCESS,
      (state, action: ActionOf<typeof UPDATE_USER_SUCCESS, UserUpdatedAction>) => {
        const { id, photoURL } = action.user;
        const withNewPhoto = (list: ListDraft, records: PostRecord[]) =>
          postCollection.patchMany(
            asList(list),
            records.map((post) => ({ id: post.id, changes: { author: { ...post.author, photoURL } } })),
          );
        const own = state.postByUser[id];
        if (own) withNewPhoto(own, postCollection.allRecords(asList(own)));
        withNewPhoto(
          state.postByTag,
          postCollection.allRecords(asList(state.postByTag)).filter((post) => post.author.id === id),
        );
      },
    );
});
