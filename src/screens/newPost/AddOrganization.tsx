import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Button, Colors, Container, SearchBar, Separator, Text } from '@/components/kit';
import { User } from '@/components/people';
import { AccountType } from '@/constants/enums';
import { setOrganization } from '@/features/newPost/actions';
import type { NamedOrganization } from '@/features/newPost/types';
import { searchUser } from '@/features/search/actions';
import { getSearchedOrganizations, getSearchRequestStatus } from '@/features/search/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The composer's nonprofit step: search the nonprofits and choose the one the post raises money for. */
export default function AddOrganization() {
  const callback = useAppRoute<'AddOrganization'>().params?.callback;
  const dispatch = useAppDispatch();
  const organizations = useAppSelector(getSearchedOrganizations);
  const searching = useAppSelector(getSearchRequestStatus).loading;
  const [active, setActive] = useState<NamedOrganization | null>(null);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const sawSearch = useRef(false);

  const search = (text: string) => {
    setLoading(true);
    sawSearch.current = false;
    void dispatch(searchUser(text, AccountType.Organization));
  };

  // The first, empty search (the loading flag starts set).
  useEffect(() => {
    void dispatch(searchUser('', AccountType.Organization));
  }, [dispatch]);

  // The loading flag ends once a search that was running has answered.
  useEffect(() => {
    if (searching) sawSearch.current = true;
    else if (sawSearch.current) setLoading(false);
  }, [searching]);

  const next = () => {
    if (!active) return;
    dispatch(setOrganization(active));
    if (callback) callback();
    else NavigationService.navigate('AddSummary');
  };

  return (
    <Container testID="screen-AddOrganization">
      <FlatList
        data={organizations}
        keyExtractor={(organization) => organization.id}
        ListHeaderComponent={
          <View style={styles.search}>
            <SearchBar
              testID="organization-search"
              value={searchText}
              loading={loading}
              onChangeText={(text) => {
                setSearchText(text);
                search(text);
              }}
            />
          </View>
        }
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <Text style={styles.empty}>{loading ? t('loading_data') : t('post_add_organization_empty')}</Text>
        }
        refreshing={false}
        onRefresh={() => search('')}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <User user={item} onPress={() => setActive(item as NamedOrganization)} />
            {active?.id === item.id ? (
              <Ionicons
                name="checkmark"
                size={24}
                color={Colors.accent}
                testID={`organization-chosen-${item.id}`}
              />
            ) : null}
          </View>
        )}
      />
      <View style={styles.footer}>
        <Button disabled={!active} onPress={next} testID="add-organization-next">
          {t('post_add_button_next')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  search: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 16 },
  empty: { color: Colors.textSecondary, textAlign: 'center', padding: 24 },
  footer: { padding: 16 },
});
