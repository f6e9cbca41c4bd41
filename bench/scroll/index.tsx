/**
 * A bench-only page: the feed's own cards (PostRow over the real post card and store) in a timeline of
 * many posts, in the list the feed uses (`?list=flash`, the feed's PostsList) or in FlatList (`?list=flat`).
 * The product is not changed for it; the page exists only in the bench's build.
 */
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { postCollection } from '@/features/posts/reducer';
import type { PostRecord } from '@/features/posts/types';
import { PostRow, type PostSelector } from '@/screens/feed/PostRow';
import { PostsList } from '@/screens/feed/PostsList';
import { createVisibleRows } from '@/screens/feed/visibleRows';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const LIST = query.get('list') === 'flat' ? 'flat' : 'flash';
const COUNT = Number(query.get('count') ?? 500);

// A picture drawn in the page itself, so no request leaves it.
const picture = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><rect width="600" height="600" fill="hsl(${hue},60%,60%)"/></svg>`,
  )}`;

function post(index: number): PostRecord {
  return {
    id: `b-${index}`,
    author: { id: `m-${index % 23}`, username: `member${index % 23}`, photoURL: '', accountType: 'User' },
    organization: { id: 'bench-org', username: 'benchorg', photoURL: '' },
    type: 'Image',
    asset: picture((index * 37) % 360),
    tags: [String((index % 17) + 1)],
    caption: `Post number ${index} of the bench timeline, with a caption of a usual length.`,
    stats: {
      pendingDonationsAmount: 0,
      donationsAmount: index * 2,
      comments: index % 9,
      pendingDonations: 0,
      donations: index % 5,
      likes: 0,
      shares: 0,
      reports: 0,
    },
    lastLikes: [],
    lastDonations: [],
    lastPendingDonations: [],
    lastComments: [],
    address: index % 3 === 0 ? 'Madrid' : null,
    position: null,
    createdAt: { seconds: 1_790_000_000 - index * 60, nanoseconds: 0 },
  } as unknown as PostRecord;
}

const posts = Array.from({ length: COUNT }, (_, index) => post(index));
const preloaded: RootState = {
  ...initialRootState,
  posts: {
    ...initialRootState.posts,
    timeline: postCollection.replaceAll(initialRootState.posts.timeline, posts),
  },
};
const store = configureStore({ reducer: rootReducer, preloadedState: preloaded });
const ids = store.getState().posts.timeline.ids;
const select: PostSelector = (postId, state) => state.posts.timeline.entities[postId];
const nothing = () => undefined;

function FlatTimeline() {
  const rows = useMemo(() => createVisibleRows(), []);
  const renderItem = useCallback(
    ({ item }: { item: string }) => <PostRow postId={item} select={select} rows={rows} />,
    [rows],
  );
  return (
    <FlatList
      testID="bench-list"
      data={ids}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      ListHeaderComponent={<Text>{`${COUNT} posts`}</Text>}
    />
  );
}

function Bench() {
  return (
    <Provider store={store}>
      <View style={styles.screen}>
        {LIST === 'flat' ? (
          <FlatTimeline />
        ) : (
          <PostsList
            testID="bench-list"
            ids={ids}
            select={select}
            header={<Text>{`${COUNT} posts`}</Text>}
            empty={<Text>none</Text>}
            refreshing={false}
            onRefresh={nothing}
            onEndReached={nothing}
            endThreshold={2}
            footerSpinner={false}
          />
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, height: '100%' } });

registerRootComponent(Bench);
