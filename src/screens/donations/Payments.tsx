import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/app/navigation/useAppRoute';
import { Button, Colors, Container, Separator, Skeleton, Text } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { fetchAggregatedDonations, payPendingDonations } from '@/features/donations/actions';
import { formatAmount, sumAmounts } from '@/features/donations/money';
import {
  getAggregatedDonationsRequestStatus,
  getAllAggregatedDonations,
  isAggregatedDonationsRefreshing,
} from '@/features/donations/selectors';
import { getAppUser } from '@/features/user/selectors';
import { format, t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { MonthRow } from './MonthRow';

/** The member's donations month by month (received ones for a nonprofit), or the pending ones to pay. */
export default function Payments() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'Payments'>();
  const { params } = useAppRoute<'Payments'>();
  const pending = params?.type === 0;
  const user = useAppSelector(getAppUser);
  const months = useAppSelector(getAllAggregatedDonations);
  const refreshing = useAppSelector(isAggregatedDonationsRefreshing);
  const { loading } = useAppSelector(getAggregatedDonationsRequestStatus);
  const isOrganization = user?.accountType === AccountType.Organization;
  const direction = isOrganization ? 'received' : 'done';
  const sum = formatAmount(sumAmounts(months.map((month) => month.amount)));

  useLayoutEffect(() => {
    navigation.setOptions({ title: t(pending ? 'payments_donations_title' : 'payments_trn_title') });
  }, [navigation, pending]);

  // Until the first answer has come an empty list means nothing yet, not "no donations".
  const [answered, setAnswered] = useState(false);
  const load = useCallback(() => {
    void dispatch(fetchAggregatedDonations(direction, pending, true)).finally(() => setAnswered(true));
  }, [dispatch, direction, pending]);
  useEffect(load, [load]);

  const pay = () => {
    if (!user?.payments?.card) {
      navigation.navigate('AddPayment');
      return;
    }
    const paid = () =>
      showAlert(
        t('payments_trn_title'),
        t('payments_donations_pay_success_text'),
        [{ text: t('yes'), onPress: () => navigation.goBack() }],
        { blocking: true },
      );
    showAlert(t('payments_donations_pay_title'), format(t('payments_donations_pay_body'), sum), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => void dispatch(payPendingDonations(paid)) },
    ]);
  };

  return (
    // A list over a button that stays in view: the page takes the screen's height rather than growing with
    // the list (on the web a stack screen otherwise scrolls with the document).
    <Container style={StyleSheet.absoluteFill} testID="screen-Payments">
      <FlatList
        data={months}
        keyExtractor={(month) => month.id}
        refreshing={refreshing}
        onRefresh={load}
        ItemSeparatorComponent={Separator}
        // After the first answer it is shown while refreshing too: the pull-to-refresh indicator says a
        // load is under way.
        ListEmptyComponent={
          answered ? (
            <Text style={styles.empty}>{t('payments_trn_empty')}</Text>
          ) : (
            <Skeleton kind="row" count={4} testID="payments-loading" />
          )
        }
        renderItem={({ item }) => (
          <MonthRow
            month={item}
            pending={pending}
            onPress={() =>
              navigation.navigate('PaymentsInner', {
                month: item.month,
                type: direction,
                pending,
                record: item,
              })
            }
          />
        )}
      />
      {pending && !isOrganization ? (
        <View style={styles.footer}>
          <Button disabled={months.length === 0} loader={loading} onPress={pay} testID="payments-pay">
            {format(t('payments_donations_pay'), sum)}
          </Button>
        </View>
      ) : null}
      {!pending && !isOrganization ? (
        <View style={styles.footer}>
          <Button onPress={() => navigation.navigate('Giving')} testID="payments-giving">
            {t('giving_title')}
          </Button>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.textSecondary, padding: 32 },
  footer: { padding: 16 },
});
