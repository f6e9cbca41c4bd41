import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { postRecord } from '@/components/post/__tests__/postRecord';
import { addCommentSuccess, type CommentRecord } from '@/features/comments/types';
import { postDonationCounted } from '@/features/donations/types';
import { getPost } from '@/features/posts/selectors';
import { fetchPostSuccess, type PostRecord } from '@/features/posts/types';
import type { UserRecord } from '@/features/user/types';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';

import { appStore, signedIn, type TestStore } from '../../../../jest/kit';
import { PostRow } from '../PostRow';
import { createVisibleRows } from '../visibleRows';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));

// Each part of a card drawn inside a Profiler named after the part and its post: a commit that draws the
// part again, or anything inside it, counts once. The card as a whole is counted each time its row hands
// it a record (a commit inside it would count for every part of it).
const mockRenders = new Map<string, number>();
const mockCount = (key: string) => mockRenders.set(key, (mockRenders.get(key) ?? 0) + 1);
function mockCounted<P extends object>(name: string, Part: ComponentType<P>, idOf: (props: P) => string) {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  return (props: P) =>
    createElement(
      Profiler,
      { id: `${name}:${idOf(props)}`, onRender: mockCount },
      createElement(Part, props),
    );
}
function mockCalled<P extends object>(name: string, Part: ComponentType<P>, idOf: (props: P) => string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return (props: P) => {
    mockCount(`${name}:${idOf(props)}`);
    return createElement(Part, props);
  };
}
type WithPost = { post?: { id: string } };
jest.mock('@/components/post/Header', () => {
  const actual = jest.requireActual<typeof import('@/components/post/Header')>('@/components/post/Header');
  return {
    ...actual,
    Header: mockCounted('Header', actual.Header, (props: WithPost) => props.post?.id ?? ''),
  };
});
jest.mock('@/components/post/Picture', () => {
  const actual = jest.requireActual<typeof import('@/components/post/Picture')>('@/components/post/Picture');
  return { ...actual, Picture: mockCounted('Picture', actual.Picture, (props) => props.assetURI) };
});
jest.mock('@/components/donate', () => {
  const actual = jest.requireActual<typeof import('@/components/donate')>('@/components/donate');
  return {
    ...actual,
    DonateButton: mockCounted('Heart', actual.DonateButton, (props: WithPost) => props.post?.id ?? ''),
  };
});
jest.mock('@/components/post', () => {
  const actual = jest.requireActual<typeof import('@/components/post')>('@/components/post');
  return { ...actual, Post: mockCalled('Card', actual.Post, (props: WithPost) => props.post?.id ?? '') };
});

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const MEMBER = {
  id: 'u-viewer',
  username: 'me',
  accountType: 'User',
  photoURL: '',
  payments: { card: { lastFourDigits: '1111', type: 'visa', expiration: '12/30' } },
} as unknown as UserRecord;
const picture = (id: string, seconds: number): PostRecord =>
  postRecord({ id, asset: `https://files.example/${id}.jpg`, createdAt: { seconds, nanoseconds: 0 } });

const comment = (postId: string): CommentRecord =>
  ({ id: 'c1', postId, content: 'Hi', author: MEMBER, tags: [], postAuthorId: 'u-author' }) as never;

async function feedOf(ids: string[]) {
  const add = jest.fn().mockResolvedValue('intent-1');
  const posts = ids.map((id, index) => picture(id, 10 - index));
  const store = await appStore({
    gateway: { db: { add } },
    actions: [...signedIn(MEMBER), fetchPostSuccess(posts, null, true, false)],
  });
  const rows = createVisibleRows();
  const list = (shown: string[]) => (
    <Provider store={store}>
      {shown.map((id) => (
        <PostRow key={id} postId={id} select={getPost} rows={rows} />
      ))}
    </Provider>
  );
  const view = await render(list(ids));
  return { store, add, redraw: (shown: string[]) => view.rerender(list(shown)) };
}

const renders = () => Object.fromEntries(mockRenders);
const dispatch = (store: TestStore, action: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => void store.dispatch(action));

beforeEach(() => {
  mockRenders.clear();
  alerts.mockClear();
});

describe("a list's card when one of its counters moves", () => {
  test('a gift counted redraws the heart and its total alone; a comment counted only the comment count', async () => {
    const { store } = await feedOf(['p1', 'p2']);
    const drawn = renders();
    const parts = ['Card:p1', 'Header:p1', 'Picture:https://files.example/p1.jpg', 'Heart:p1'];
    expect(Object.keys(drawn)).toEqual(expect.arrayContaining(parts));
    expect(Object.keys(drawn)).toHaveLength(2 * parts.length);

    await dispatch(store, postDonationCounted('p1', 2));
    expect(screen.getAllByText('14€').length).toBe(1);
    expect(renders()).toEqual({ ...drawn, 'Heart:p1': drawn['Heart:p1'] + 1 });

    const before = renders();
    await dispatch(store, addCommentSuccess(comment('p2')));
    expect(screen.getAllByText('4')).toHaveLength(1);
    expect(screen.getAllByText('3')).toHaveLength(1);
    expect(renders()).toEqual(before);
  });

  test('a gift confirmed at the heart shows once at once, and still shows when the card is drawn again', async () => {
    jest.useFakeTimers();
    try {
      const { add, redraw } = await feedOf(['p1', 'p2']);
      const [heart] = screen.getAllByTestId('donate-button');
      for (let tap = 0; tap < 2; tap += 1) await fireEvent.press(heart);
      await act(async () => void jest.advanceTimersByTime(2200));
      const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      await act(async () => buttons.find((button) => button.text === 'Continue')?.onPress?.());
      expect(add).toHaveBeenCalledWith('intentDonations', expect.objectContaining({ amount: 4 }));
      expect(screen.getAllByText('16€')).toHaveLength(1);
      expect(screen.getAllByText('12€')).toHaveLength(1);

      // Off the screen and back, as a list drops a row and draws it again later.
      await redraw(['p2']);
      await redraw(['p2', 'p1']);
      expect(screen.getAllByText('16€')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
