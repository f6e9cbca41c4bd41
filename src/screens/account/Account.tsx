import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { accountHeaderOptions } from '@/app/navigation/tabsHeader';
import { Colors, Container, SPINNER_COLOR, Text } from '@/components/kit';
import { Post, PostGrid } from '@/components/post';
import { isBlocked } from '@/features/blocks/selectors';
import { fetchPostsByUser } from '@/features/posts/actions';
import { getPostsByUserState, isPostsByUserDone, isPostsByUserRefreshing } from '@/features/posts/selectors';
import type { PostRecord } from '@/features/posts/types';
import { fetchUserInfo } from '@/features/profiles/actions';
import { getProfileById } from '@/features/profiles/selectors';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useColumnWidth } from '@/platform/columnWidth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { inRowsOfThree, postsForLayout } from './AccountPosts';
import {
  type AccountRouteParams,
  mapPropsToNavigationRouteParams,
  PostLayout,
  shownAccount,
} from './accountRoute';
import { Header, type ShownAccount } from './header';

type Row = { kind: 'post'; post: PostRecord } | { kind: 'grid'; key: string; posts: PostRecord[] };

/**
 * One member's account: the own one on the account tab (or when pushed with the member's id), anyone's
 * when pushed from a row or a link. Publishes `isMine` and `account` to its route for the header bar.
 */
export default function Account() {
  const route = useRoute<RouteProp<{ Account: AccountRouteParams }, 'Account'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const width = useColumnWidth();
  const member = useAppSelector(getAppUser);
  const { id, isMine } = shownAccount(route.params, member?.id);
  const profile = useAppSelector((state) => (id && !isMine ? getProfileById(id, state) : undefined));
  const account = (isMine ? member : profile) as ShownAccount | null | undefined;
  const postList = useAppSelector((state) => (id ? getPostsByUserState(state)[id] : undefined));
  const refreshing = useAppSelector((state) => (id ? isPostsByUserRefreshing(state, id) : false));
  const done = useAppSelector((state) => (id ? isPostsByUserDone(state, id) : false));
  const blocked = useAppSelector((state) => !isMine && isBlocked(state, id));
  const [structure, setStructure] = useState<PostLayout>(PostLayout.List);
  const [firstLoadOver, setFirstLoadOver] = useState(false);

  useEffect(() => {
    if (!id) return;
    if (!isMine) void dispatch(fetchUserInfo(id));
    void dispatch(fetchPostsByUser(id, true)).finally(() => setFirstLoadOver(true));
  }, [dispatch, id, isMine]);

  // The header bar reads `isMine` and `account` from the route; written only when they change. Until the
  // record is loaded the pushed one stays: the shown id is read from it.
  const pushedAccount = route.params?.account;
  const published = useRef<{ isMine: boolean; account: object | null | undefined } | undefined>(undefined);
  useEffect(() => {
    const inputs = { isMine, account: account ?? pushedAccount };
    mapPropsToNavigationRouteParams(
      inputs,
      published.current,
      (current) => ({ isMine: current.isMine, account: current.account ?? undefined }),
      (params) => navigation.setParams(params as never),
    );
    published.current = inputs;
  }, [isMine, account, pushedAccount, navigation]);

  // Pushed over the tabs, the screen sets its own header (on the account tab the tab bar's header does).
  useLayoutEffect(() => {
    if (route.name === 'Account') navigation.setOptions(accountHeaderOptions(route.params?.account));
  }, [navigation, route.name, route.params?.account]);

  if (!account || !postList) {
    return (
      <Container testID="screen-Account">
        <ActivityIndicator color={SPINNER_COLOR} style={styles.spinner} testID="account-loading" />
      </Container>
    );
  }

  // A blocked member's posts are not shown to the member who blocked him, his own account included.
  const shown = blocked
    ? []
    : postsForLayout(
        postList.ids.map((postId) => postList.entities[postId]),
        structure,
      );
  const rows: Row[] =
    structure === PostLayout.Grid
      ? inRowsOfThree(shown).map((posts) => ({ kind: 'grid', key: posts[0].id, posts }))
      : shown.map((post) => ({ kind: 'post', post }));
  const loading = postList.requestStatus.loading;

  return (
    <Container testID="screen-Account">
      <FlatList<Row>
        data={rows}
        keyExtractor={(row) => (row.kind === 'post' ? row.post.id : row.key)}
        ListHeaderComponent={
          <Header
            account={account}
            isMine={isMine}
            viewerAccountType={member?.accountType}
            structure={structure}
            onStructure={setStructure}
          />
        }
        renderItem={({ item }) =>
          item.kind === 'post' ? (
            <Post post={item.post} />
          ) : (
            <View style={styles.gridRow}>
              {item.posts.map((post, index) => (
                <PostGrid key={post.id} post={post} width={width - 4} marginRight={index === 2 ? 0 : 2} />
              ))}
            </View>
          )
        }
        ListEmptyComponent={
          <Text style={styles.empty}>
            {t(blocked ? 'profile_blocked' : firstLoadOver ? 'profile_empty' : 'loading_data')}
          </Text>
        }
        refreshing={refreshing}
        onRefresh={() => id && void dispatch(fetchPostsByUser(id, true))}
        onEndReachedThreshold={1}
        onEndReached={() => {
          if (id && !done && !loading) void dispatch(fetchPostsByUser(id, false));
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  gridRow: { flexDirection: 'row', marginBottom: 2 },
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24, paddingHorizontal: 24 },
});
