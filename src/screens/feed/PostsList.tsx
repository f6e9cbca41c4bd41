import { FlashList, type ViewToken } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Colors, Skeleton, SPINNER_COLOR } from '@/components/kit';
import type { RootState } from '@/store/hooks';

import { useAfterFirstFrame } from './afterFirstFrame';
import { FirstCards } from './FirstCards';
import { PostRow, type PostSelector } from './PostRow';
import { createVisibleRows } from './visibleRows';

export interface PostsListProps {
  /** Post ids in list order. */
  ids: readonly string[];
  select: PostSelector;
  header: ReactElement;
  empty: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** How many screen heights before the end the next page is asked for. */
  endThreshold: number;
  /** A large spinner under the posts. */
  footerSpinner: boolean;
  testID?: string;
}

const keyOf = (id: string) => id;
// The cards a phone's screen holds under the header, drawn before the list has measured anything.
const FIRST_DRAW = 3;
// A card counts as shown once a fifth of it is on screen.
const VIEWABILITY = { itemVisiblePercentThreshold: 20 };

/**
 * A virtualized list of post cards: rows far out of view are recycled, each row reads its own record,
 * and a video plays only while its row is on screen.
 */
export function PostsList({
  ids,
  select,
  header,
  empty,
  refreshing,
  onRefresh,
  onEndReached,
  endThreshold,
  footerSpinner,
  testID,
}: PostsListProps) {
  const rows = useMemo(() => createVisibleRows(), []);
  const store = useStore<RootState>();
  // Cells are recycled among cards of one kind only: a picture's cell handed a video would have to mount
  // a player mid-scroll. A post's kind never changes, so reading it when the list asks is enough.
  const kindOf = useCallback(
    (id: string) => select(id, store.getState())?.type ?? 'missing',
    [select, store],
  );
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<string>[] }) =>
      rows.set(viewableItems.filter((token) => token.isViewable).map((token) => String(token.key))),
    [rows],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => <PostRow postId={item} select={select} rows={rows} />,
    [select, rows],
  );
  // Posts restored from the last run are drawn at once; the list takes over a frame later.
  const listShown = useAfterFirstFrame(ids.length === 0);
  if (!listShown)
    return (
      <FirstCards
        testID={testID}
        ids={ids.slice(0, FIRST_DRAW)}
        select={select}
        header={header}
        rows={rows}
      />
    );
  return (
    <FlashList
      testID={testID}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemType={kindOf}
      ListHeaderComponent={header}
      ListEmptyComponent={refreshing ? <Skeleton kind="post" testID="posts-loading-first" /> : empty}
      ListFooterComponent={
        footerSpinner ? (
          <View style={styles.footer}>
            <ActivityIndicator size="large" color={SPINNER_COLOR} testID="posts-loading-more" />
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABILITY}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  footer: { paddingVertical: 24 },
});
