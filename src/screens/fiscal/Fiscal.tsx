import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { useAppRoute } from '@/app/navigation/useAppRoute';
import {
  Button,
  ButtonSmall,
  CheckBox,
  Colors,
  Container,
  SearchBar,
  Separator,
  Text,
} from '@/components/kit';
import { COUNTRIES } from '@/constants/countries';
import { countriesMatching } from '@/constants/countrySearch';
import { saveFiscalCountry } from '@/features/payments/fiscalCountry';
import { getAppUser, getUserRequestStatus } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The country where the member pays taxes, chosen from the list. */
export default function Fiscal() {
  const dispatch = useAppDispatch();
  const { params } = useAppRoute<'Fiscal'>();
  const user = useAppSelector(getAppUser);
  const { loading } = useAppSelector(getUserRequestStatus);

  // Decided once, when the screen is first shown: a saved country is selected and skipping is not offered.
  const [{ saved, canSkip }] = useState(() => {
    const country = user?.fiscal?.country;
    return {
      saved: country === undefined ? -1 : COUNTRIES.indexOf(country),
      canSkip: country === undefined ? (params?.canSkip ?? false) : false,
    };
  });
  const [selected, setSelected] = useState(saved);
  const [search, setSearch] = useState('');
  // Rows keep their index in the whole list, so the selection survives a change of the search.
  const rows = useMemo(() => countriesMatching(search), [search]);
  const list = useRef<FlatList<number>>(null);
  const shownSaved = useRef(false);
  const showSaved = () => {
    if (shownSaved.current || saved < 0) return;
    shownSaved.current = true;
    list.current?.scrollToIndex({ index: saved, viewPosition: 0.3, animated: false });
  };

  const save = () => {
    // Opened from the settings, the save goes back to them alone; opened by the card screen, past it too.
    const onDone = canSkip
      ? () => NavigationService.navigate('Feed')
      : params?.fromSettings
        ? undefined
        : () => NavigationService.back();
    void dispatch(saveFiscalCountry(COUNTRIES[selected], onDone));
  };

  const header = (
    <View style={styles.header}>
      <Text type="bold" style={styles.title}>
        {t('fiscal_country_title')}
      </Text>
      <Text style={styles.description}>{t('fiscal_country_desc')}</Text>
      {canSkip ? (
        <View style={styles.skip}>
          <ButtonSmall clear onPress={() => NavigationService.navigate('Feed')} testID="fiscal-skip">
            {t('skip')}
          </ButtonSmall>
        </View>
      ) : null}
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder={t('fiscal_country_search')}
        testID="fiscal-search"
      />
    </View>
  );

  return (
    // A list over a button that stays in view: the page takes the screen's height rather than growing with
    // the list (on the web a stack screen otherwise scrolls with the document).
    <Container style={StyleSheet.absoluteFill} testID="screen-Fiscal">
      {header}
      <FlatList
        data={rows}
        keyExtractor={(index) => COUNTRIES[index]}
        extraData={selected}
        ref={list}
        style={styles.list}
        testID="fiscal-list"
        // The saved country is brought into view once the list has its size.
        onLayout={showSaved}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListEmptyComponent={
          <Text style={styles.noMatch} testID="fiscal-no-match">
            {t('fiscal_country_no_match')}
          </Text>
        }
        renderItem={({ item: index, index: row }) => (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={COUNTRIES[index]}
            aria-checked={index === selected}
            onPress={() => setSelected(index)}
            style={styles.row}
            testID={`fiscal-country-${index}`}
          >
            <View style={styles.rowContent}>
              <CheckBox checked={index === selected} />
              <Text style={styles.name}>{COUNTRIES[index]}</Text>
            </View>
            <Separator last={row === rows.length - 1} />
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <Button disabled={selected < 0} loader={loading} onPress={save} testID="fiscal-save">
          {t('save')}
        </Button>
      </View>
    </Container>
  );
}

const ROW_HEIGHT = 52;

const styles = StyleSheet.create({
  header: { padding: 16, gap: 8 },
  title: { fontSize: 20, color: Colors.accent },
  description: { color: Colors.textSecondary },
  skip: { alignItems: 'flex-start' },
  // Each row is exactly ROW_HEIGHT high, its separator included, so the list can start at any row.
  row: { height: ROW_HEIGHT, alignItems: 'center', backgroundColor: Colors.white },
  rowContent: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  list: { flex: 1 },
  name: { flex: 1 },
  noMatch: { textAlign: 'center', color: Colors.textSecondary, padding: 32 },
  footer: { padding: 16 },
});
