import { approvalCollection, emptyPostList, postCollection } from '@/features/posts/reducer';
import type { PostList, PostRecord, PostsState } from '@/features/posts/types';
import type { RootState } from '@/store/hooks';
import type { PageCursor } from '@/store/paging';
import type { RequestStatus } from '@/store/requestStatus';

/** A member never loaded reads as an empty list: default status, not refreshing, not done. */
const neverLoaded: PostList = emptyPostList(false);

export type OwnedPost = PostRecord & { isUserOwner: boolean };

// Records in the store are immutable, so one owned copy per record (and signed-in member) is remembered:
// a card that selects its post gets the same object back until that post or the member changes.
const ownedCopies = new WeakMap<PostRecord, { uid: string | undefined; owned: OwnedPost }>();

function withOwner(post: PostRecord | undefined, state: RootState): OwnedPost | undefined {
  if (!post) return undefined;
  const uid = state.auth.user?.uid;
  const remembered = ownedCopies.get(post);
  if (remembered && remembered.uid === uid) return remembered.owned;
  const owned = { ...post, isUserOwner: post.author?.id === uid };
  ownedCopies.set(post, { uid, owned });
  return owned;
}

export const getPostsState = (state: RootState): PostsState => state.posts;

// Timeline
export const getTimelineState = (state: RootState): PostList => state.posts.timeline;
export const getAllTimelinePosts = (state: RootState): PostRecord[] =>
  postCollection.allRecords(state.posts.timeline);
export const getTimelineRequestStatus = (state: RootState): RequestStatus =>
  state.posts.timeline.requestStatus;
export const isTimelineRefreshing = (state: RootState): boolean => state.posts.timeline.refreshing;
export const isTimelineDone = (state: RootState): boolean | undefined => state.posts.timeline.done;
export const getTimelineDictionary = (state: RootState): Record<string, PostRecord> =>
  postCollection.recordMap(state.posts.timeline);
export const getPostById = (postId: string, state: RootState): PostRecord | undefined =>
  state.posts.timeline.entities[postId];
export const getPost = (postId: string, state: RootState): OwnedPost | undefined =>
  withOwner(getPostById(postId, state), state);

// Posts of one goal
export const getPostsByTagState = (state: RootState): PostList => state.posts.postByTag;
export const getAllPostsByTag = (state: RootState): PostRecord[] =>
  postCollection.allRecords(state.posts.postByTag);
export const getPostsByTagRequestStatus = (state: RootState): RequestStatus =>
  state.posts.postByTag.requestStatus;
export const isPostsByTagRefreshing = (state: RootState): boolean => state.posts.postByTag.refreshing;
export const isPostsByTagDone = (state: RootState): boolean | undefined => state.posts.postByTag.done;
export const getPostsByTagDictionary = (state: RootState): Record<string, PostRecord> =>
  postCollection.recordMap(state.posts.postByTag);
export const getPostForTag = (postId: string, state: RootState): OwnedPost | undefined =>
  withOwner(state.posts.postByTag.entities[postId], state);

// Posts of one member
const userList = (state: RootState, userId: string): PostList =>
  state.posts.postByUser[userId] ?? neverLoaded;
export const getPostsByUserState = (state: RootState): Record<string, PostList> => state.posts.postByUser;
export const getAllPostsByUser = (state: RootState, userId: string): PostRecord[] =>
  postCollection.allRecords(userList(state, userId));
export const getPostsByUserRequestStatus = (state: RootState, userId: string): RequestStatus =>
  userList(state, userId).requestStatus;
export const isPostsByUserRefreshing = (state: RootState, userId: string): boolean =>
  userList(state, userId).refreshing;
export const isPostsByUserDone = (state: RootState, userId: string): boolean =>
  userList(state, userId).done ?? false;
export const getPostsByUserDictionary = (state: RootState, userId: string): Record<string, PostRecord> =>
  postCollection.recordMap(userList(state, userId));

// Posts awaiting the signed-in nonprofit's approval
export const getPostsToApproveState = (state: RootState): PostList => state.posts.toApprove;
export const getAllPostsToApprove = (state: RootState): PostRecord[] =>
  approvalCollection.allRecords(state.posts.toApprove);
export const getPostsToApproveRequestStatus = (state: RootState): RequestStatus =>
  state.posts.toApprove.requestStatus;
export const isPostsToApproveRefreshing = (state: RootState): boolean => state.posts.toApprove.refreshing;
export const arePostsToApproveDone = (state: RootState): boolean | undefined => state.posts.toApprove.done;
export const getPostsToApproveLastSnap = (state: RootState): PageCursor | null =>
  state.posts.toApprove.lastSnap;
export const getPostsToApproveDictionary = (state: RootState): Record<string, PostRecord> =>
  approvalCollection.recordMap(state.posts.toApprove);
export const getPostToApprove = (postId: string, state: RootState): OwnedPost | undefined =>
  withOwner(state.posts.toApprove.entities[postId], state);

/** The ids of a list in list order: the same array while the list's order does not change. */
export const getTimelineIds = (state: RootState): string[] => postCollection.recordIds(state.posts.timeline);
export const getPostsByTagIds = (state: RootState): string[] =>
  postCollection.recordIds(state.posts.postByTag);
