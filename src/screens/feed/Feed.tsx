import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Goals } from '@/components/goals';
import { Colors, Text, Title } from '@/components/kit';
import { getVisibleTimelineIds } from '@/features/blocks/selectors';
import { getPosts } from '@/features/posts/actions';
import {
  getPost,
  getTimelineRequestStatus,
  isTimelineDone,
  isTimelineRefreshing,
} from '@/features/posts/selectors';
import { followTokenRefresh } from '@/features/posts/tokenRefresh';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useFirstPageSettled } from './firstPageSettled';
import { PostsList } from './PostsList';

function FeedHeader({ pictures }: { pictures: boolean }) {
  return (
    <View>
      <View style={styles.title}>
        <Title>{t('feed_goals')}</Title>
      </View>
      <Goals pictures={pictures} />
      <View style={styles.title}>
        <Title>{t('feed_friends')}</Title>
      </View>
    </View>
  );
}

/** The feed tab: the goals strip, then the posts of the people the member follows. */
export default function Feed() {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(getVisibleTimelineIds);
  const refreshing = useAppSelector(isTimelineRefreshing);
  const loading = useAppSelector((state) => getTimelineRequestStatus(state).loading);
  const done = useAppSelector(isTimelineDone) ?? false;
  const memberLoaded = useAppSelector((state) => getAppUser(state) !== null);

  // The goals' pictures wait for the first posts, so as not to slow them on a slow network.
  const pictures = useFirstPageSettled();
  const header = useMemo(() => <FeedHeader pictures={pictures} />, [pictures]);
  const empty = useMemo(() => <Text style={styles.empty}>{t('feed_empty')}</Text>, []);

  useEffect(() => {
    void dispatch(getPosts(true));
    return dispatch(followTokenRefresh());
  }, [dispatch]);

  // Pulling down loads the next page like the end of the list does, but even when the feed is done.
  const onRefresh = () => {
    if (!loading) void dispatch(getPosts(false));
  };
  const onEndReached = () => {
    if (!done && !loading) void dispatch(getPosts(false));
  };

  return (
    <PostsList
      testID="feed-list"
      ids={ids}
      select={getPost}
      header={header}
      empty={empty}
      refreshing={refreshing || !memberLoaded}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      endThreshold={3}
      footerSpinner={loading && !refreshing && !done}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { color: Colors.textSecondary, textAlign: 'center', padding: 24 },
});
