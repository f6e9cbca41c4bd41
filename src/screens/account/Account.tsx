import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { accountHeaderOptions } from '@/app/navigation/tabsHeader';
import { useAppNavigation, useAppRoute } from '@/app/navigation/useAppRoute';
import { Colors, Container, Skeleton, Text } from '@/components/kit';
import { Post, PostGrid } from '@/components/post';
import { isBlocked } from '@/features/blocks/selectors';
import { fetchPostsByUser } from '@/features/posts/actions';
import { getPostsByUserState, isPostsByUserDone, isPostsByUserRefreshing } from '@/features/posts/selectors';
import type { PostRecord } from '@/features/posts/types';
import { findAccountIdByUsername } from '@/features/profiles/accountByUsername';
import { fetchUserInfo } from '@/features/profiles/actions';
import { getProfileById } from '@/features/profiles/selectors';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useColumnWidth } from '@/platform/columnWidth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { inRowsOfThree, postsForLayout } from './AccountPosts';
import { PostLayout, shownAccount, usernameToFind } from './accountRoute';
import { Header, type ShownAccount } from './header';

type Row = { kind: 'post'; post: PostRecord } | { kind: 'grid'; key: string; posts: PostRecord[] };

/**
 * One member's account: the own one on the account tab (or when pushed with the member's id), anyone's
 * when pushed from a row or a link. Publishes `isMine` and `account` to its route for the header bar.
 */
export default function Account() {
  const route = useAppRoute<'Account' | 'AccountTab'>();
  const navigation = useAppNavigation<'Account' | 'AccountTab'>();
  const dispatch = useAppDispatch();
  const width = useColumnWidth();
  const member = useAppSelector(getAppUser);
  // Opened by its address alone, the account is first found by its username (null: nobody has it).
  const toFind = usernameToFind(route.params, member?.username);
  const [found, setFound] = useState<{ username: string; id: string | null } | null>(null);
  useEffect(() => {
    if (!toFind) return;
    let live = true;
    void dispatch(findAccountIdByUsername(toFind))
      .catch(() => null)
      .then((foundId) => {
        if (live) setFound({ username: toFind, id: foundId });
      });
    return () => {
      live = false;
    };
  }, [dispatch, toFind]);
  const lookup = toFind && found?.username === toFind ? found : null;
  const nobody = lookup !== null && lookup.id === null;
  const addressed = shownAccount(lookup?.id ? { accountId: lookup.id } : route.params, member?.id);
  // Until the username is found no account is shown (not even the member's own).
  const { id, isMine } = toFind && !lookup?.id ? { id: undefined, isMine: false } : addressed;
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

  // Pushed over the tabs, the screen sets its own header (on the account tab the tab bar's header does):
  // the record the opener handed over until the account's own is loaded.
  const pushedAccount = route.name === 'Account' ? route.params?.account : undefined;
  const headerAccount = account ?? pushedAccount;
  useLayoutEffect(() => {
    if (route.name === 'Account') navigation.setOptions(accountHeaderOptions(headerAccount));
  }, [navigation, route.name, headerAccount]);

  if (nobody) {
    return (
      <Container testID="screen-Account">
        <Text style={styles.empty} testID="account-not-found">
          {t('account_not_found')}
        </Text>
      </Container>
    );
  }

  if (!account || !postList) {
    return (
      <Container testID="screen-Account">
        <Skeleton kind="account" testID="account-loading" />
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
          <>
            <Text style={styles.empty}>
              {t(blocked ? 'profile_blocked' : firstLoadOver ? 'profile_empty' : 'loading_data')}
            </Text>
            {blocked || firstLoadOver ? null : (
              <Skeleton kind="post" count={1} testID="account-posts-loading" />
            )}
          </>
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
  gridRow: { flexDirection: 'row', marginBottom: 2 },
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24, paddingHorizontal: 24 },
});
