import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/app/navigation/useAppRoute';
import { Donation } from '@/components/donate';
import { Colors, Container, ListLoading, Separator, Text } from '@/components/kit';
import { DonationStatus } from '@/constants/enums';
import { fetchAggregatedDonations, fetchDonationForMonth } from '@/features/donations/actions';
import { formatAmount } from '@/features/donations/money';
import { getAllAggregatedDonations, getAllDonationsByMonth } from '@/features/donations/selectors';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { monthName } from './monthName';

/** The donations of one month, newest first, under the month's total. */
export default function PaymentsInner() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'PaymentsInner'>();
  const { month, type, pending, record: given } = useAppRoute<'PaymentsInner'>().params;
  const user = useAppSelector(getAppUser);
  const donations = useAppSelector(getAllDonationsByMonth);
  const listed = useAppSelector(getAllAggregatedDonations).find((candidate) => candidate.month === month);
  // The month record's own total: it counts every donation of the month, not only the ones listed. Opened
  // from its address (a reload), the month's record is read with the list of months.
  const record = given ?? listed;
  const total = record?.amount;
  const status = pending ? DonationStatus.Error : DonationStatus.Success;
  const askedForMonths = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: monthName(month) });
  }, [navigation, month]);

  useEffect(() => {
    void dispatch(fetchDonationForMonth(month, type, pending, true));
  }, [dispatch, month, type, pending]);

  useEffect(() => {
    if (record || askedForMonths.current) return;
    askedForMonths.current = true;
    void dispatch(fetchAggregatedDonations(type, pending, true));
  }, [dispatch, record, type, pending]);

  // Opened from its address, the month's record is on its way.
  if (total === null || total === undefined) {
    return (
      <Container testID="screen-PaymentsInner">
        <ListLoading testID="month-loading" />
      </Container>
    );
  }

  return (
    <Container testID="screen-PaymentsInner">
      <FlatList
        data={donations}
        keyExtractor={(donation) => donation.id}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.total}>
            <Text type="bold">{`${t('payments_total')}:`}</Text>
            <Text type="bold" style={styles.amount} testID="month-total">{`${formatAmount(total)}€`}</Text>
          </View>
        }
        renderItem={({ item }) => <Donation donation={{ ...item, status }} user={user} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  total: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  amount: { color: Colors.accent },
});
