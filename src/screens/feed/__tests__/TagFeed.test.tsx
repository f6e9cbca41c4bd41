import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { BackendGateway } from '@/backend/BackendGateway';
import { describeQuery, type QueryShape } from '@/backend/query';
import { TAGS } from '@/constants/goals';
import type { PostRecord } from '@/features/posts/types';

import { renderScreen } from '../../../../jest/kit';
import TagFeed from '../TagFeed';

const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));

const [noPoverty, , goodHealth] = TAGS;

/** Post queries that answer only when the test says so; each remembers the goal it asked for. */
function pendingPosts() {
  const asked: { tag: unknown; answer: (posts: PostRecord[]) => void }[] = [];
  const gateway = {
    db: {
      rawQueryWithLastSnap: jest.fn(
        (_collection: string, shape: QueryShape) =>
          new Promise((resolve) => {
            const condition = describeQuery(shape).conditions.find(
              (entry) => entry.kind === 'field' && entry.field === 'tags',
            );
            const tag = condition?.kind === 'field' ? [condition.operator, condition.value] : undefined;
            asked.push({ tag, answer: (posts) => resolve({ result: posts, lastSnap: null }) });
          }),
      ),
      getDocumentWithId: jest.fn(),
    },
  } as unknown as BackendGateway;
  return { gateway, asked };
}

const postOf = (id: string, tag: string) =>
  ({
    id,
    tags: [tag],
    type: 'Image',
    asset: `https://files.example/${id}.jpg`,
    caption: `caption of ${id}`,
    author: { id: 'marco', username: 'marco', photoURL: '', accountType: 'User' },
    organization: { id: 'ocean', username: 'oceancare', photoURL: '' },
    stats: {},
    createdAt: { seconds: 1_800_000_000, nanoseconds: 0 },
  }) as unknown as PostRecord;

test('a goal feed asks for the posts of its own goal and shows them', async () => {
  const { gateway, asked } = pendingPosts();
  mockRoute.params = { tag: goodHealth.tag };
  const { store } = await renderScreen(TagFeed, { user: { id: 'ana', username: 'ana' }, gateway });
  expect(asked.map((query) => query.tag)).toEqual([['array-contains', 'GoodHealth']]);
  await act(async () => asked[0].answer([postOf('h1', 'GoodHealth')]));
  expect(store.getState().posts.postByTag.ids).toEqual(['h1']);
  expect(await screen.findByText('caption of h1')).toBeOnTheScreen();
});

test("a goal left before its page came never shows that page under the next goal's header", async () => {
  const { gateway, asked } = pendingPosts();
  mockRoute.params = { tag: noPoverty.tag };
  const { store, rerender } = await renderScreen(TagFeed, { user: { id: 'ana', username: 'ana' }, gateway });
  // Back, then another goal, while the first goal's page is still on its way.
  await act(async () => rerender(<View />));
  mockRoute.params = { tag: goodHealth.tag };
  await act(async () => rerender(TagFeed));
  expect(asked.map((query) => query.tag)).toEqual([
    ['array-contains', 'NoPoverty'],
    ['array-contains', 'GoodHealth'],
  ]);
  await act(async () => asked[1].answer([postOf('h1', 'GoodHealth')]));
  await act(async () => asked[0].answer([postOf('p1', 'NoPoverty')]));
  expect(store.getState().posts.postByTag.ids).toEqual(['h1']);
  expect(screen.queryByText('caption of p1')).toBeNull();
  expect(screen.getByText('caption of h1')).toBeOnTheScreen();
});
