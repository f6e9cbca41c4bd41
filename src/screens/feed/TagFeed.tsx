import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Goal } from '@/components/goals';
import { Colors, Text } from '@/components/kit';
import { findGoalByTag } from '@/constants/goals';
import { getVisiblePostsByTagIds } from '@/features/blocks/selectors';
import { fetchPostByTag } from '@/features/posts/actions';
import {
  getPostForTag,
  getPostsByTagRequestStatus,
  isPostsByTagDone,
  isPostsByTagRefreshing,
} from '@/features/posts/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { PostsList } from './PostsList';

/** The posts of one goal under its header. */
export default function TagFeed() {
  // The address names the goal; a name that is no goal's shows the empty list.
  const tag = findGoalByTag(useAppRoute<'TagFeed'>().params.tag);
  const dispatch = useAppDispatch();
  const ids = useAppSelector(getVisiblePostsByTagIds);
  const refreshing = useAppSelector(isPostsByTagRefreshing);
  const loading = useAppSelector((state) => getPostsByTagRequestStatus(state).loading);
  const done = useAppSelector(isPostsByTagDone) ?? false;

  // A new goal loads at once, even while another goal's first page is on its way (that page is dropped);
  // pulling down reloads unless a reload is under way.
  useEffect(() => {
    if (tag) void dispatch(fetchPostByTag(tag.tag, true));
  }, [tag?.tag]); // eslint-disable-line react-hooks/exhaustive-deps -- only a new goal reloads
  const reload = () => {
    if (tag && !refreshing) void dispatch(fetchPostByTag(tag.tag, true));
  };

  const header = useMemo(() => (tag ? <Goal tag={tag} /> : <></>), [tag]);
  const empty = useMemo(() => <Text style={styles.empty}>{t('tag_feed_empty')}</Text>, []);

  return (
    <PostsList
      testID="tag-feed-list"
      ids={ids}
      select={getPostForTag}
      header={header}
      empty={empty}
      refreshing={refreshing}
      onRefresh={reload}
      onEndReached={() => {
        if (tag && !done && !loading) void dispatch(fetchPostByTag(tag.tag, false));
      }}
      endThreshold={1}
      footerSpinner={false}
    />
  );
}

const styles = StyleSheet.create({
  empty: { color: Colors.textSecondary, textAlign: 'center', padding: 24 },
});
