/**
 * A bench-only page: the feed's own cards (PostRow over the real post card, store and selector) in a
 * timeline of many posts, in the list the feed uses (`?list=flash`, the feed's PostsList) or in FlatList
 * (`?list=flat`). `?kinds=mixed` (the default) mixes pictures with articles and videos as a timeline does;
 * `?kinds=picture` draws pictures only. The list reads its ids as the feed does, so a page that arrives
 * shows. `globalThis.benchFrame` times, from a dispatch to React's commit of its change, the two things
 * the store does while a member scrolls (see `./frame.ts`). The product is not changed for it; the page
 * exists only in the bench's build.
 */
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { getVisibleTimelineIds } from '@/features/blocks/selectors';
import { getPost } from '@/features/posts/selectors';
import { type ArticleRecord, fetchPostSuccess, type PostRecord } from '@/features/posts/types';
import { PostRow } from '@/screens/feed/PostRow';
import { PostsList } from '@/screens/feed/PostsList';
import { createVisibleRows } from '@/screens/feed/visibleRows';
import { createAppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import type { ThunkExtra } from '@/store/thunkExtra';

import { benchPost } from '../lib/benchPost';
import { commits, installFrameBench } from './frame';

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

// The app's own store (its reducers, middleware and persistence, here into memory), filled as the first
// page of the timeline fills it.
const saved = new Map<string, string>();
const memory = {
  getItem: async (key: string) => saved.get(key) ?? null,
  setItem: async (key: string, value: string) => void saved.set(key, value),
  removeItem: async (key: string) => void saved.delete(key),
};
const { store, restored } = createAppStore({
  gateway: {} as ThunkExtra,
  storage: memory,
  debugger: 'false',
});
const filled = restored.then(() =>
  store.dispatch(
    fetchPostSuccess(
      Array.from({ length: COUNT }, (_, index) => mixedPost(index)),
      null,
      true,
      false,
    ),
  ),
);
installFrameBench(store, COUNT, mixedPost);
const nothing = () => undefined;
const HEADER = <Text>{`${COUNT} posts`}</Text>;
const EMPTY = <Text>none</Text>;

function FlatTimeline({ ids }: { ids: string[] }) {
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
      ListHeaderComponent={HEADER}
    />
  );
}

function Timeline() {
  const ids = useAppSelector(getVisibleTimelineIds);
  // Runs once the list's commit of new ids is done, its children's own layout effects included.
  useLayoutEffect(() => commits.committed(), [ids]);
  return LIST === 'flat' ? (
    <FlatTimeline ids={ids} />
  ) : (
    <PostsList
      testID="bench-list"
      ids={ids}
      select={getPost}
      header={HEADER}
      empty={EMPTY}
      refreshing={false}
      onRefresh={nothing}
      onEndReached={nothing}
      endThreshold={2}
      footerSpinner={false}
    />
  );
}

function Bench() {
  const [ready, setReady] = useState(false);
  useEffect(() => void filled.then(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <View style={styles.screen}>
        <Timeline />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, height: '100%' } });

registerRootComponent(Bench);
