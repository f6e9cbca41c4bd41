import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { BackendGateway } from '@/backend/BackendGateway';
import { describeQuery, type QueryShape } from '@/backend/query';
import { postCollection } from '@/features/posts/reducer';
import type { PostList } from '@/features/posts/types';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { signedIn as signedInAndLoaded } from '../../../../jest/kit';
import Feed from '../Feed';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));

// Each card drawn in a Profiler named after its post, so a test can count how often one card rendered.
const mockCardRenders = new Map<string, number>();
jest.mock('@/components/post', () => {
  const actual = jest.requireActual<typeof import('@/components/post')>('@/components/post');
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const count = (id: string) => mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    Post: (props: ComponentProps<typeof actual.Post>) =>
      createElement(
        Profiler,
        { id: props.post?.id ?? 'none', onRender: count },
        createElement(actual.Post, props),
      ),
  };
});

/** A feed query that answers only when the test says so, and records the page sizes asked for. */
function pendingFeed() {
  const answers: ((page: { result: unknown[] }) => void)[] = [];
  const sizes: (number | undefined)[] = [];
  const gateway = {
    db: {
      rawQueryWithLastSnap: jest.fn((_collection: string, shape: QueryShape) => {
        sizes.push(describeQuery(shape).limit);
        return new Promise((resolve) => answers.push(resolve));
      }),
      getDocumentWithId: jest.fn(),
    },
    messaging: { onTokenRefresh: () => () => undefined },
  } as unknown as BackendGateway;
  return { gateway, answers, sizes };
}

// A change to one timeline post, as a later feature (a like, a donation) would make it.
const PATCH_POST = 'test/PATCH_TIMELINE_POST';
const withPostPatch: Reducer<RootState, UnknownAction> = (state, action) => {
  const next = rootReducer(state, action);
  if (action.type !== PATCH_POST) return next;
  const { id, changes } = action as unknown as { id: string; changes: Record<string, unknown> };
  const timeline = postCollection.patchOne(next.posts.timeline, id, changes) as PostList;
  return { ...next, posts: { ...next.posts, timeline } };
};

function storeFor(gateway: BackendGateway, preload: UnknownAction[]) {
  const store = configureStore({
    reducer: withPostPatch,
    middleware: (defaults) => defaults({ serializableCheck: false, thunk: { extraArgument: gateway } }),
  });
  preload.forEach((action) => store.dispatch(action));
  return store;
}

const signedIn = signedInAndLoaded({ id: 'u1', username: 'me', accountType: 'User', photoURL: '' });

const refreshOf = () =>
  (screen.getByTestId('feed-list').props.refreshControl as ReactElement<{ onRefresh: () => void }>).props
    .onRefresh;

describe('the feed screen', () => {
  test('while the first page loads a spinner shows; an empty timeline then shows the goals strip, both titles and the empty text', async () => {
    const { gateway, answers } = pendingFeed();
    await render(
      <Provider store={storeFor(gateway, signedIn)}>
        <Feed />
      </Provider>,
    );
    expect(screen.getByText('EXPLORE THE GLOBAL GOALS')).toBeOnTheScreen();
    expect(screen.getByText("YOUR FRIENDS' FEED")).toBeOnTheScreen();
    expect(screen.getByTestId('posts-loading-first')).toBeOnTheScreen();
    expect(screen.queryByText('Follow your friends to see their posts')).toBeNull();
    await act(async () => answers[0]?.({ result: [] }));
    expect(screen.getByText('Follow your friends to see their posts')).toBeOnTheScreen();
    expect(screen.queryByTestId('posts-loading-first')).toBeNull();
  });

  test.each(['arrives', 'fails'])("the goals' pictures wait until the first page %s", async (outcome) => {
    const { gateway } = pendingFeed();
    let settle: () => void = () => undefined;
    jest.mocked(gateway.db.rawQueryWithLastSnap).mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = () => (outcome === 'arrives' ? resolve({ result: [] }) : reject(new Error('unavailable')));
        }),
    );
    await render(
      <Provider store={storeFor(gateway, signedIn)}>
        <Feed />
      </Provider>,
    );
    const pictures = () => screen.queryAllByTestId('goals-strip-picture').length;
    expect(screen.getAllByTestId('goals-strip-waiting')).toHaveLength(17);
    expect(pictures()).toBe(0);
    await act(async () => settle());
    expect(screen.queryAllByTestId('goals-strip-waiting')).toHaveLength(0);
    expect(pictures()).toBe(17);
  });

  test('pulling down while a page loads does nothing; otherwise it loads the next page, even when done', async () => {
    const { gateway, answers, sizes } = pendingFeed();
    const store = storeFor(gateway, signedIn);
    await render(
      <Provider store={store}>
        <Feed />
      </Provider>,
    );
    expect(gateway.db.rawQueryWithLastSnap).toHaveBeenCalledTimes(1);
    await act(async () => refreshOf()());
    expect(gateway.db.rawQueryWithLastSnap).toHaveBeenCalledTimes(1);

    await act(async () => answers[0]?.({ result: [] }));
    expect(store.getState().posts.timeline.done).toBe(true);
    await act(async () => refreshOf()());
    expect(sizes).toEqual([15, 4]);
    expect(store.getState().posts.timeline.refreshing).toBe(false);
    await act(async () => answers[1]?.({ result: [] }));
  });
});

describe('the feed list', () => {
  const card = (id: string, type: string, seconds: number) => ({
    id,
    type,
    asset: type === 'Article' ? { title: 'A', url: 'https://a.example', domain: 'a.example' } : `${id}.mp4`,
    author: { id: 'u2', username: 'ana', photoURL: '', accountType: 'User' },
    organization: { id: 'org', username: 'org', photoURL: '' },
    tags: [],
    caption: null,
    stats: { donationsAmount: 0, comments: 0 },
    address: null,
    position: null,
    createdAt: { seconds, nanoseconds: 0 },
  });

  test('recycles cells only among posts of one kind, and an unknown post is a kind of its own', async () => {
    const { gateway, answers } = pendingFeed();
    const page: UnknownAction = {
      type: 'posts/FETCH_POSTS_SUCCESS',
      posts: [
        card('p1', 'Image', 3),
        card('p2', 'Video', 2),
        card('p3', 'Article', 1),
        card('p4', 'Image', 0),
      ],
      firstTime: true,
      lastSnap: { path: 'posts/p4' },
      done: true,
    };
    await render(
      <Provider store={storeFor(gateway, [...signedIn, page])}>
        <Feed />
      </Provider>,
    );
    const kindOf = screen.getByTestId('feed-list').props.getItemType as (id: string) => unknown;
    expect(['p1', 'p2', 'p3', 'p4', 'gone'].map((id) => kindOf(id))).toEqual([
      'Image',
      'Video',
      'Article',
      'Image',
      'missing',
    ]);
    await act(async () => answers[0]?.({ result: [] }));
  });
});

describe('the goals strip over saved posts', () => {
  test('draws its pictures at once, while the newer page is still on its way', async () => {
    const { gateway, answers } = pendingFeed();
    const saved: UnknownAction = {
      type: 'posts/FETCH_POSTS_SUCCESS',
      posts: [
        {
          id: 'p1',
          type: 'Article',
          asset: { title: 'A', url: 'https://a.example', domain: 'a.example' },
          author: { id: 'u2', username: 'ana', photoURL: '', accountType: 'User' },
          organization: { id: 'org', username: 'org', photoURL: '' },
          tags: [],
          caption: null,
          stats: { donationsAmount: 0, comments: 0 },
          address: null,
          position: null,
          createdAt: { seconds: 1, nanoseconds: 0 },
        },
      ],
      firstTime: true,
      lastSnap: { path: 'posts/p1' },
      done: true,
    };
    await render(
      <Provider store={storeFor(gateway, [...signedIn, saved])}>
        <Feed />
      </Provider>,
    );
    expect(gateway.db.rawQueryWithLastSnap).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('goals-strip-waiting')).toHaveLength(0);
    expect(screen.getAllByTestId('goals-strip-picture')).toHaveLength(17);
    await act(async () => answers[0]?.({ result: [] }));
  });
});

describe('the feed cards', () => {
  const picture = (id: string, seconds: number) => ({
    id,
    type: 'Image',
    asset: `https://files.example/${id}.jpg`,
    author: { id: 'u2', username: 'ana', photoURL: '', accountType: 'User' },
    organization: { id: 'org', username: 'org', photoURL: '' },
    tags: [],
    caption: `caption of ${id}`,
    stats: { donationsAmount: 0, comments: 0 },
    address: null,
    position: null,
    createdAt: { seconds, nanoseconds: 0 },
  });

  test('a change to one post redraws its card and leaves the card of another post alone', async () => {
    const { gateway, answers } = pendingFeed();
    const posts = { 'posts/p1': picture('p1', 2), 'posts/p2': picture('p2', 1) };
    jest
      .mocked(gateway.db.getDocumentWithId)
      .mockImplementation((path: string) => Promise.resolve(posts[path as keyof typeof posts]));
    const store = storeFor(gateway, signedIn);
    await render(
      <Provider store={store}>
        <Feed />
      </Provider>,
    );
    await act(async () => answers[0]?.({ result: [{ postId: 'p1' }, { postId: 'p2' }] }));
    expect(screen.getByText(' caption of p1')).toBeOnTheScreen();
    expect(screen.getByText(' caption of p2')).toBeOnTheScreen();
    const before = { p1: mockCardRenders.get('p1') ?? 0, p2: mockCardRenders.get('p2') ?? 0 };
    expect(before.p1).toBeGreaterThan(0);

    await act(async () => {
      store.dispatch({ type: PATCH_POST, id: 'p2', changes: { caption: 'a new caption of p2' } });
    });
    expect(screen.getByText(' a new caption of p2')).toBeOnTheScreen();
    expect(mockCardRenders.get('p2')).toBeGreaterThan(before.p2);
    expect(mockCardRenders.get('p1')).toBe(before.p1);
  });
});
