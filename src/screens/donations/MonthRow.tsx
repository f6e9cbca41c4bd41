/*
 * Draws one pressable row from a month's record, turning a key such as "2026-12" into a readable
 * name and the count into a labelled number. It holds no state and does not navigate itself: a
 * press goes straight to the `onPress` its parent gave.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowIcon } from '@/assets/icons/ForwardArrowIcon';
import { Colors, Text } from '@/components/kit';
import type { AggregatedDonation } from '@/features/donations/types';
import { t } from '@/i18n';

import { monthName } from './monthName';

interface MonthRowProps {
  month: AggregatedDonation;
  /** Pending donations are counted as such. */
  pending: boolean;
  onPress: () => void;
}

/** One month of the history: its name, how many donations, and an arrow into it. */
export function MonthRow({ month, pending, onPress }: MonthRowProps) {
  // `pending` changes only the label: a count of 3 reads "3 donations" for charged ones and "3
  // pending donations" otherwise. The test id keeps the raw key, as in `month-2026-12`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`month-${month.month}`}
    >
      <View style={styles.texts}>
        <Text type="bold">{monthName(month.month)}</Text>
        <Text style={styles.count}>
          {`${month.count} ${t(pending ? 'payments_donations_label' : 'payments_trn_label')}`}
        </Text>
      </View>
      <ForwardArrowIcon color={Colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, gap: 4 },
  count: { color: Colors.textSecondary },
});
