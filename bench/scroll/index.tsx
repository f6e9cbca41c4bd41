/**
 * A bench-only page: the feed's own cards (PostRow over the real post card, store and selector) in a
 * timeline of many posts, in the list the feed uses (`?list=flash`, the feed's PostsList) or in FlatList
 * (`?list=flat`). `?kinds=mixed` (the default) mixes pictures with articles and videos as a timeline does;
 * `?kinds=picture` draws pictures only. The product is not changed for it; the page exists only in the
 * bench's build.
 */
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { postCollection } from '@/features/posts/reducer';
import { getPost } from '@/features/posts/selectors';
import type { ArticleRecord, PostRecord } from '@/features/posts/types';
import { PostRow } from '@/screens/feed/PostRow';
import { PostsList } from '@/screens/feed/PostsList';
import { createVisibleRows } from '@/screens/feed/visibleRows';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

import { benchPost } from '../lib/benchPost';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const LIST = query.get('list') === 'flat' ? 'flat' : 'flash';
const COUNT = Number(query.get('count') ?? 500);
const MIXED = query.get('kinds') !== 'picture';

// Served by the bench's own server with the page: nothing leaves the machine.
const fileAddress = (module: number) =>
  new URL(Asset.fromModule(module).uri, globalThis.location?.href).toString();
const CLIP = fileAddress(require('../../firebase/seed/files/posts/demo-greenroots/demo-file-02.mp4'));
const ARTICLE_PICTURE = fileAddress(
  require('../../firebase/seed/files/posts/demo-greenroots/demo-file-08.jpg'),
);

const article = (index: number): ArticleRecord => ({
  author: `Writer ${index % 11}`,
  content: '',
  datePublished: new Date(Date.UTC(2026, index % 12, (index % 27) + 1)).toISOString(),
  dek: '',
  direction: 'ltr',
  domain: 'news.example',
  excerpt: '',
  imageURL: ARTICLE_PICTURE,
  title: `A report on the goals, part ${index}, with a title long enough to be cut`,
  url: `https://news.example/report-${index}`,
  wordCount: 800,
});

/** One in five posts is an article and one in seven a video, the rest pictures. */
function mixedPost(index: number): PostRecord {
  const post = benchPost(index);
  if (!MIXED) return post;
  if (index % 5 === 4) return { ...post, type: 'Article', asset: article(index) } as PostRecord;
  if (index % 7 === 6) return { ...post, type: 'Video', asset: CLIP } as PostRecord;
  return post;
}

const posts = Array.from({ length: COUNT }, (_, index) => mixedPost(index));
const preloaded: RootState = {
  ...initialRootState,
  posts: {
    ...initialRootState.posts,
    timeline: postCollection.replaceAll(initialRootState.posts.timeline, posts),
  },
};
const store = configureStore({ reducer: rootReducer, preloadedState: preloaded });
const ids = store.getState().posts.timeline.ids;
const nothing = () => undefined;

function FlatTimeline() {
  const rows = useMemo(() => createVisibleRows(), []);
  const renderItem = useCallback(
    ({ item }: { item: string }) => <PostRow postId={item} select={getPost} rows={rows} />,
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
            select={getPost}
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
