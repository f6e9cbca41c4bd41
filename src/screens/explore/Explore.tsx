import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, Container, SearchBar, Skeleton, Tabs, Text } from '@/components/kit';
import { PersonRow } from '@/components/people';
import { AccountType } from '@/constants/enums';
import type { ProfileRecord } from '@/features/profiles/types';
import { type SearchKind, searchUser } from '@/features/search/actions';
import {
  getSearchedOrganizations,
  getSearchedUsers,
  getSearchRequestStatus,
} from '@/features/search/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const KINDS: readonly SearchKind[] = [AccountType.User, AccountType.Organization];

/** The explore tab: people and nonprofits by username, the newest profiles before anything is typed. */
export default function Explore() {
  const dispatch = useAppDispatch();
  const [active, setActive] = useState(0);
  const [searchText, setSearchText] = useState('');
  const people = useAppSelector(getSearchedUsers);
  const organizations = useAppSelector(getSearchedOrganizations);
  const { loading } = useAppSelector(getSearchRequestStatus);

  useEffect(() => {
    void dispatch(searchUser('', AccountType.User, true));
    void dispatch(searchUser('', AccountType.Organization, true));
  }, [dispatch]);

  const onChangeText = (text: string) => {
    setSearchText(text);
    void dispatch(searchUser(text, KINDS[active]));
  };

  const onChangeTab = (index: number) => {
    setActive(index);
    void dispatch(searchUser(searchText, KINDS[index], true));
  };

  const results = active === 0 ? people : organizations;

  return (
    <Container testID="screen-Explore">
      <View style={styles.tabs}>
        <Tabs
          options={[t('explore_tab_people'), t('explore_tab_org')]}
          value={active}
          onChange={onChangeTab}
        />
      </View>
      <FlatList<ProfileRecord>
        data={results}
        keyExtractor={(profile) => profile.id}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.search}>
            <SearchBar
              value={searchText}
              onChangeText={onChangeText}
              loading={loading}
              testID="explore-search"
            />
          </View>
        }
        renderItem={({ item }) => <PersonRow user={item} />}
        ListEmptyComponent={
          // Before anything is typed the newest profiles are on their way; with text, nothing matched yet.
          <>
            <Text style={styles.empty}>{t(searchText ? 'explore_empty' : 'loading_data')}</Text>
            {loading && !searchText ? <Skeleton kind="row" testID="explore-loading" /> : null}
          </>
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: Colors.white, paddingHorizontal: 16 },
  search: { padding: 12 },
  empty: { textAlign: 'center', color: Colors.muted, marginTop: 24 },
});
