import { createReducer, type Draft } from '@reduxjs/toolkit';

import { addCommentSuccess } from '@/features/comments/types';
import { sumAmounts } from '@/features/donations/money';
import { postDonationCounted } from '@/features/donations/types';
import {
  deletePostSuccess,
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
  handlePendingPostSuccess,
  type PostList,
  type PostPage,
  type PostRecord,
  type PostsState,
  type PostStats,
  resetPostsByUser,
  resetPostState,
} from '@/features/posts/types';
import { userUpdated } from '@/features/user/types';
import { createPostCollection } from '@/store/entityCollection';
import { idleListFields, withArrivedPage } from '@/store/paging';
import { copyStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

/** Shared by the four lists, so `allRecords` remembers only the list read last. */
export const postCollection = createPostCollection<PostRecord>();

/** The posts awaiting approval, in the order they were sent, as their query reads them. */
export const approvalCollection = createPostCollection<PostRecord>('oldestFirst');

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

type ArrivedPostPage = PostPage & { firstTime: boolean };

const withPage = (
  list: PostList,
  page: ArrivedPostPage,
  replaceOnFirstPage = true,
  collection = postCollection,
): PostList => withArrivedPage(collection, list, { ...page, records: page.posts }, { replaceOnFirstPage });

// A failed load ends the loading state of its list, so screens can offer the load again.
function failLoad(list: ListDraft, action: { error: unknown }) {
  list.requestStatus = errorStatusWith(action.error);
  list.refreshing = false;
}

function userList(state: Draft<PostsState>, userId: string): ListDraft {
  state.postByUser[userId] ??= emptyPostList(false);
  return state.postByUser[userId];
}

/** Moves counters of one post on each list that holds it; a new `stats` only, the rest kept as it was. */
function countOnEveryList(
  state: Draft<PostsState>,
  postId: string,
  counted: (stats: PostStats | undefined) => Partial<PostStats>,
) {
  const count = (list: ListDraft | undefined) => {
    const held = list?.entities[postId];
    if (!list || !held) return;
    postCollection.patchOne(asList(list), postId, { stats: { ...held.stats, ...counted(held.stats) } });
  };
  count(state.timeline);
  count(state.postByTag);
  Object.values(state.postByUser).forEach(count);
}

export const postsReducer = createReducer(initialPostsState, (builder) => {
  builder
    .addCase(fetchPostsStart, (state, action) => startLoad(state.timeline, action.firstTime))
    .addCase(fetchPostSuccess, (state, action) => {
      state.timeline = withPage(asList(state.timeline), action);
    })
    .addCase(fetchPostError, (state, action) => failLoad(state.timeline, action))
    .addCase(fetchTagPostsStart, (state, action) => {
      // A later page of a goal no longer shown is not asked for its list.
      if (!action.firstTime && action.tag !== state.postByTag.tag) return;
      startLoad(state.postByTag, action.firstTime);
      // Another goal's posts must not show while the first page of this one loads.
      if (action.firstTime) {
        postCollection.replaceAll(asList(state.postByTag), []);
        state.postByTag.tag = action.tag;
      }
    })
    .addCase(fetchTagPostsSuccess, (state, action) => {
      if (action.tag !== state.postByTag.tag) return;
      state.postByTag = { ...withPage(asList(state.postByTag), action), tag: action.tag };
    })
    .addCase(fetchTagPostsError, (state, action) => {
      if (action.tag === state.postByTag.tag) failLoad(state.postByTag, action);
    })
    .addCase(fetchUserPostsStart, (state, action) => {
      const userId = action.userId ?? '';
      if (action.firstTime) state.postByUser[userId] = emptyPostList(false);
      const list = userList(state, userId);
      startLoad(list, action.firstTime);
      list.done = false;
    })
    .addCase(fetchUserPostsSuccess, (state, action) => {
      const userId = action.userId ?? '';
      state.postByUser[userId] = withPage(asList(state.postByUser[userId] ?? emptyPostList(false)), action);
    })
    .addCase(fetchUserPostsError, (state, action) => {
      const list = userList(state, action.userId ?? '');
      failLoad(list, action);
      list.done = false;
    })
    .addCase(resetPostsByUser, (state) => {
      state.postByUser = {};
    })
    .addCase(resetPostState, () => initialPostsState)
    .addCase(deletePostSuccess, (state, action) => {
      postCollection.eraseOne(asList(state.timeline), action.postId);
      postCollection.eraseOne(asList(state.postByTag), action.postId);
      const own = state.postByUser[action.userId];
      if (own) postCollection.eraseOne(asList(own), action.postId);
    })
    .addCase(fetchPostToApproveStart, (state, action) => startLoad(state.toApprove, action.firstTime))
    // A reload never empties the to-approve list: only decisions remove posts from it.
    .addCase(fetchPostToApproveSuccess, (state, action) => {
      state.toApprove = withPage(asList(state.toApprove), action, false, approvalCollection);
    })
    .addCase(fetchPostToApproveError, (state, action) => failLoad(state.toApprove, action))
    .addCase(handlePendingPostSuccess, (state, action) => {
      approvalCollection.eraseOne(asList(state.toApprove), action.postId);
    })
    // The member's own comment counts on every card of its post at once; the server side's count follows.
    .addCase(addCommentSuccess, (state, action) => {
      countOnEveryList(state, action.comment.postId, (stats) => ({
        comments: (stats?.comments ?? 0) + 1,
      }));
    })
    .addCase(postDonationCounted, (state, action) => {
      countOnEveryList(state, action.postId, (stats) => ({
        donationsAmount: sumAmounts([stats?.donationsAmount ?? 0, action.amount]),
      }));
    })
    .addCase(userUpdated, (state, action) => {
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
    });
});
