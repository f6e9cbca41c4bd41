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
import { PostRow, type PostSelector } from '@/screens/feed/PostRow';
import { PostsList } from '@/screens/feed/PostsList';
import { createVisibleRows } from '@/screens/feed/visibleRows';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

import { benchPost } from '../lib/benchPost';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const LIST = query.get('list') === 'flat' ? 'flat' : 'flash';
const COUNT = Number(query.get('count') ?? 500);

const posts = Array.from({ length: COUNT }, (_, index) => benchPost(index));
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
