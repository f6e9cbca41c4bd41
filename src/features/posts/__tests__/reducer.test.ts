import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPostsState, postsReducer } from '@/features/posts/reducer';
import type { PostRecord, PostsState } from '@/features/posts/types';

const post = (id: string, seconds: number, authorId = 'u1'): PostRecord =>
  ({
    id,
    createdAt: { seconds, nanoseconds: 0 },
    author: { id: authorId, photoURL: `old-${authorId}.jpg`, username: authorId, accountType: 'User' },
  }) as PostRecord;

const run = (actions: UnknownAction[], from: PostsState = initialPostsState) =>
  actions.reduce(postsReducer, from);

const page = (type: string, posts: PostRecord[], extra: object = {}): UnknownAction => ({
  type,
  posts,
  firstTime: true,
  lastSnap: { path: `x/${posts.at(-1)?.id}` },
  done: false,
  ...extra,
});

describe('posts slice', () => {
  test('a first timeline page replaces the list, a later one adds only new posts, newest first', () => {
    const state = run([
      page('posts/FETCH_POSTS_SUCCESS', [post('a', 10), post('b', 30)]),
      page('posts/FETCH_POSTS_SUCCESS', [post('a', 99), post('c', 20)], { firstTime: false, done: true }),
    ]);
    expect(state.timeline.ids).toEqual(['b', 'c', 'a']);
    expect(state.timeline.entities.a?.createdAt.seconds).toBe(10);
    expect(state.timeline.done).toBe(true);
    expect(run([page('posts/FETCH_POSTS_SUCCESS', [post('d', 1)])], state).timeline.ids).toEqual(['d']);
  });

  test('opening a goal clears the tag list at once; the timeline keeps its posts while reloading', () => {
    const loaded = run([
      page('posts/FETCH_TAG_POSTS_SUCCESS', [post('g1', 5)]),
      page('posts/FETCH_POSTS_SUCCESS', [post('t1', 5)]),
    ]);
    const reloading = run(
      [
        { type: 'posts/FETCH_TAG_POSTS', firstTime: true },
        { type: 'posts/FETCH_POSTS', firstTime: true },
      ],
      loaded,
    );
    expect(reloading.postByTag.ids).toEqual([]);
    expect(reloading.timeline.ids).toEqual(['t1']);
    expect([reloading.timeline.refreshing, reloading.timeline.requestStatus.loading]).toEqual([true, true]);
  });

  test('a failed load ends the loading state of its list and keeps its posts', () => {
    const failed = run([
      page('posts/FETCH_POSTS_SUCCESS', [post('t1', 5)]),
      { type: 'posts/FETCH_POSTS', firstTime: true },
      { type: 'posts/FETCH_POSTS_ERROR', error: { code: 'not-exists' } },
    ]);
    expect(failed.timeline.ids).toEqual(['t1']);
    expect(failed.timeline.refreshing).toBe(false);
    expect(failed.timeline.requestStatus).toEqual({
      loading: false,
      success: false,
      error: { code: 'not-exists' },
    });
  });

  test('the posts to approve stay oldest first, as read; a reload keeps those held; a decision removes that one', () => {
    const state = run([
      page('posts/FETCH_POST_TO_APPROVE_SUCCESS', [post('p1', 1), post('p2', 2)]),
      page('posts/FETCH_POST_TO_APPROVE_SUCCESS', [post('p4', 4), post('p3', 3)]),
      { type: 'posts/HANDLE_PENDING_POST_SUCCESS', postId: 'p2' },
    ]);
    expect(state.toApprove.ids).toEqual(['p1', 'p3', 'p4']);
    // The other lists keep newest first.
    expect(run([page('posts/FETCH_POSTS_SUCCESS', [post('a', 1), post('b', 2)])]).timeline.ids).toEqual([
      'b',
      'a',
    ]);
  });

  test("the member's own comment counts at once on every list holding its post, and nowhere else", () => {
    const counted = (id: string, seconds: number, comments: number) =>
      ({ ...post(id, seconds), stats: { comments } }) as PostRecord;
    const state = run([
      page('posts/FETCH_POSTS_SUCCESS', [counted('a', 1, 2), counted('b', 2, 5)]),
      page('posts/FETCH_TAG_POSTS_SUCCESS', [counted('a', 1, 2)]),
      { type: 'comments/ADD_COMMENT_SUCCESS', comment: { id: 'c1', postId: 'a', content: 'Hi' } },
    ]);
    expect(state.timeline.entities.a?.stats.comments).toBe(3);
    expect(state.postByTag.entities.a?.stats.comments).toBe(3);
    expect(state.timeline.entities.b?.stats.comments).toBe(5);
  });

  test("a gift confirmed from a post's heart counts at once on every list holding it, other counters kept", () => {
    const raised = (id: string, seconds: number, donationsAmount: number) =>
      ({ ...post(id, seconds), stats: { comments: 4, donationsAmount } }) as PostRecord;
    const state = run([
      page('posts/FETCH_POSTS_SUCCESS', [raised('a', 1, 10.1), raised('b', 2, 5)]),
      page('posts/FETCH_USER_POSTS_SUCCESS', [raised('a', 1, 10.1)], { userId: 'u1' }),
      { type: 'donations/POST_DONATION_COUNTED', postId: 'a', amount: 0.2 },
      { type: 'donations/POST_DONATION_COUNTED', postId: 'gone', amount: 2 },
    ]);
    expect(state.timeline.entities.a?.stats).toEqual({ comments: 4, donationsAmount: 10.3 });
    expect(state.postByUser.u1?.entities.a?.stats.donationsAmount).toBe(10.3);
    expect(state.timeline.entities.b?.stats.donationsAmount).toBe(5);
    expect(state.timeline.ids).toEqual(['b', 'a']);
    expect(state.postByTag.ids).toEqual([]);
  });

  test('deleting one of my posts removes it from the timeline, the tag list and my own list', () => {
    const mine = post('m', 5);
    const state = run([
      page('posts/FETCH_POSTS_SUCCESS', [mine, post('o', 4, 'u2')]),
      page('posts/FETCH_TAG_POSTS_SUCCESS', [mine]),
      page('posts/FETCH_USER_POSTS_SUCCESS', [mine], { userId: 'u1' }),
      { type: 'posts/DELETE_POST_SUCCESS', postId: 'm', userId: 'u1' },
    ]);
    expect([state.timeline.ids, state.postByTag.ids, state.postByUser.u1?.ids]).toEqual([['o'], [], []]);
  });

  test('a new photo shows on my posts in my list and the tag list, not on others nor in the timeline', () => {
    const state = run([
      page('posts/FETCH_POSTS_SUCCESS', [post('m', 5)]),
      page('posts/FETCH_TAG_POSTS_SUCCESS', [post('m', 5), post('o', 4, 'u2')]),
      page('posts/FETCH_USER_POSTS_SUCCESS', [post('m', 5)], { userId: 'u1' }),
      { type: 'user/UPDATE_USER_SUCCESS', user: { id: 'u1', photoURL: 'new.jpg' } },
    ]);
    expect(state.postByUser.u1?.entities.m?.author.photoURL).toBe('new.jpg');
    expect(state.postByTag.entities.m?.author).toEqual({ ...post('m', 5).author, photoURL: 'new.jpg' });
    expect(state.postByTag.entities.o?.author.photoURL).toBe('old-u2.jpg');
    expect(state.timeline.entities.m?.author.photoURL).toBe('old-u1.jpg');
  });

  test("a member's first load starts an empty entry; a failure keeps the posts and ends loading", () => {
    const loaded = run([
      page('posts/FETCH_USER_POSTS_SUCCESS', [post('m', 5)], { userId: 'u1', done: true }),
    ]);
    const nextPage = run([{ type: 'posts/FETCH_USER_POSTS', firstTime: false, userId: 'u1' }], loaded);
    expect([nextPage.postByUser.u1?.ids, nextPage.postByUser.u1?.done]).toEqual([['m'], false]);
    const failed = run(
      [{ type: 'posts/FETCH_USER_POSTS_ERROR', userId: 'u1', error: 'unavailable' }],
      nextPage,
    );
    expect(failed.postByUser.u1).toMatchObject({ ids: ['m'], refreshing: false, done: false });
    expect(failed.postByUser.u1?.requestStatus.error).toBe('unavailable');
    const restarted = run([{ type: 'posts/FETCH_USER_POSTS', firstTime: true, userId: 'u1' }], failed);
    expect(restarted.postByUser.u1).toMatchObject({ ids: [], lastSnap: null, refreshing: true, done: false });
  });
});
