import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Donation } from '@/components/donate';
import { Colors, Container, Separator, Text } from '@/components/kit';
import { DonationStatus } from '@/constants/enums';
import { type DonationDirection, fetchDonationForMonth } from '@/features/donations/actions';
import { formatAmount } from '@/features/donations/money';
import { getAllDonationsByMonth } from '@/features/donations/selectors';
import type { AggregatedDonation } from '@/features/donations/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { monthName } from './monthName';

interface PaymentsInnerParams {
  month: AggregatedDonation;
  /** `done` or `received`. */
  type: DonationDirection;
  pending: boolean;
}

/** The donations of one month, newest first, under the month's total. */
export default function PaymentsInner() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { month, type, pending } = useRoute().params as PaymentsInnerParams;
  const user = useAppSelector(getAppUser);
  const donations = useAppSelector(getAllDonationsByMonth);
  // The month record's own total: it counts every donation of the month, not only the ones listed.
  const [total] = useState(() => month.amount);
  const status = pending ? DonationStatus.Error : DonationStatus.Success;

  useLayoutEffect(() => {
    navigation.setOptions({ title: monthName(month.month) });
  }, [navigation, month.month]);

  useEffect(() => {
    void dispatch(fetchDonationForMonth(month.month, type, pending, true));
  }, [dispatch, month, type, pending]);

  if (month.amount === null || month.amount === undefined) return <Container testID="screen-PaymentsInner" />;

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
