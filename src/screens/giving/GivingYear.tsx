import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/app/navigation/useAppRoute';
import { Button, Colors, Container, ListLoading, Separator, Tabs, Text } from '@/components/kit';
import { settings } from '@/constants/settings';
import { formatAmount } from '@/features/donations/money';
import { fetchGivingYear, getDonationStatement } from '@/features/giving/actions';
import { getGivingYear, getStatementStatus } from '@/features/giving/selectors';
import { currentYear } from '@/features/giving/yearBounds';
import { getAppUser } from '@/features/user/selectors';
import { format, t } from '@/i18n';
import type { RootState } from '@/store/hooks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { GoalChart } from './GoalChart';

/** The member's giving in this year or the last: the total, a bar per goal, and each nonprofit's share. */
export default function GivingYear() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'Giving'>();
  const { params } = useAppRoute<'Giving'>();
  const thisYear = currentYear(settings.donationTimeZone);
  const years = [thisYear, thisYear - 1];
  const [year, setYear] = useState(params?.year === thisYear - 1 ? thisYear - 1 : thisYear);
  const { requestStatus, summary } = useAppSelector((state: RootState) => getGivingYear(state, year));
  const statement = useAppSelector(getStatementStatus);
  const memberId = useAppSelector(getAppUser)?.id;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('giving_title') });
  }, [navigation]);

  const load = useCallback(() => void dispatch(fetchGivingYear(year)), [dispatch, year]);
  // Opened from its address right after sign-in, the screen waits for the member's record to arrive.
  useEffect(() => {
    if (memberId) load();
  }, [load, memberId]);

  const choose = (index: number) => {
    setYear(years[index]);
    // The address names the year shown, so a reload or a shared link opens the same one.
    navigation.setParams({ year: years[index] });
  };

  let body;
  if (!summary && requestStatus.error) {
    body = (
      <View style={styles.section}>
        <Text style={styles.muted}>{t('giving_load_error')}</Text>
        <Button onPress={load} testID="giving-retry">
          {t('giving_retry')}
        </Button>
      </View>
    );
  } else if (!summary) {
    body = <ListLoading testID="giving-loading" />;
  } else if (summary.count === 0) {
    body = (
      <Text style={[styles.muted, styles.section]} testID="giving-empty">
        {format(t('giving_empty'), year)}
      </Text>
    );
  } else {
    body = (
      <>
        <View style={[styles.section, styles.card]}>
          <Text style={styles.heading}>{t('giving_by_goal')}</Text>
          <GoalChart goals={summary.byGoal} />
        </View>
        <View style={[styles.section, styles.card]}>
          <Text style={styles.heading}>{t('giving_by_nonprofit')}</Text>
          {summary.byNonprofit.map((nonprofit, index) => (
            <View key={nonprofit.id} testID={`giving-nonprofit-${nonprofit.id}`}>
              <View style={styles.nonprofit}>
                <View style={styles.nonprofitTexts}>
                  <Text type="bold">{`@${nonprofit.username}`}</Text>
                  <Text style={styles.muted}>{format(t('giving_donations_count'), nonprofit.count)}</Text>
                </View>
                <Text type="bold">{`${formatAmount(nonprofit.amount)}€`}</Text>
              </View>
              {index < summary.byNonprofit.length - 1 ? <Separator /> : null}
            </View>
          ))}
        </View>
      </>
    );
  }

  return (
    <Container testID="screen-Giving">
      <Tabs options={years.map(String)} value={years.indexOf(year)} onChange={choose} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.section, styles.card, styles.totalCard]}>
          <Text style={styles.muted}>{format(t('giving_total'), year)}</Text>
          <Text type="bold" style={styles.total} testID="giving-total">
            {summary ? `${formatAmount(summary.total)}€` : '–'}
          </Text>
          {summary ? (
            <Text style={styles.muted}>{format(t('giving_donations_count'), summary.count)}</Text>
          ) : null}
          {/* Refreshing figures already shown: a small sign, the figures stay. */}
          {summary && requestStatus.loading ? <ListLoading testID="giving-refreshing" /> : null}
        </View>
        {body}
        <View style={styles.section}>
          <Button
            loader={statement.requestStatus.loading}
            onPress={() => void dispatch(getDonationStatement(year))}
            testID="giving-statement"
          >
            {format(t('giving_statement'), year)}
          </Button>
          <Text style={[styles.muted, styles.note]}>{t('giving_statement_note')}</Text>
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  section: { marginHorizontal: 16, marginTop: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 12 },
  totalCard: { alignItems: 'center', gap: 4 },
  total: { fontSize: 32, color: Colors.accent },
  heading: { fontSize: 16, color: Colors.text },
  muted: { color: Colors.textSecondary },
  note: { marginTop: 8, fontSize: 12, textAlign: 'center' },
  nonprofit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  nonprofitTexts: { flex: 1, gap: 2 },
});
