import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Colors, Container, ListLoading, SPINNER_COLOR, Text } from '@/components/kit';
import { PersonRow } from '@/components/people';
import { fetchFollowers } from '@/features/followers/actions';
import {
  areFollowersDone,
  areFollowersRefreshing,
  getUserFollowers,
  getUserFollowersRequestStatus,
} from '@/features/followers/selectors';
import type { PersonRecord } from '@/features/followers/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The followers or the followings of a member, page by page, each with a follow button. */
export default function FollowList() {
  const { userId, type } = useAppRoute<'FollowList'>().params;
  const dispatch = useAppDispatch();
  const people = useAppSelector((state) => getUserFollowers(state, userId));
  const refreshing = useAppSelector((state) => areFollowersRefreshing(state, userId));
  const done = useAppSelector((state) => areFollowersDone(state, userId));
  const status = useAppSelector((state) => getUserFollowersRequestStatus(state, userId));
  const member = useAppSelector(getAppUser);
  const loading = Boolean(status?.loading);

  const loadFirstPage = useCallback(() => {
    if (userId && type) void dispatch(fetchFollowers(userId, type, true));
  }, [dispatch, userId, type]);

  useEffect(loadFirstPage, [loadFirstPage]);

  const loadNextPage = () => {
    if (!done && !loading && userId && type) void dispatch(fetchFollowers(userId, type));
  };

  return (
    <Container testID="screen-FollowList">
      <FlatList<PersonRecord>
        data={people}
        keyExtractor={(person) => person.id}
        renderItem={({ item }) => <PersonRow user={item} withFollowButton={item.id !== member?.id} />}
        refreshing={refreshing}
        onRefresh={loadFirstPage}
        onEndReachedThreshold={8}
        onEndReached={loadNextPage}
        ListEmptyComponent={
          refreshing ? <ListLoading /> : <Text style={styles.empty}>{t('follow_list_empty')}</Text>
        }
        ListFooterComponent={
          loading && !refreshing && !done ? (
            <ActivityIndicator size="large" color={SPINNER_COLOR} style={styles.more} />
          ) : undefined
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24 },
  more: { marginVertical: 16 },
});
