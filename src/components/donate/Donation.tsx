import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { formatAmount } from '@/features/donations/money';
import type { DonationRecord } from '@/features/donations/types';
import { t } from '@/i18n';

import { DonationStatusIcon } from './DonationStatusIcon';

export interface DonationProps {
  /** The donation, with the status its list gives it. */
  donation: DonationRecord & { status?: string };
  /** The viewing member. */
  user: { id: string } | null;
}

/** One donation: its status, the other party and the amount. */
export function Donation({ donation, user }: DonationProps) {
  const viewerGave = donation.author.id === user?.id;
  // An erased donor's donations stay with the nonprofit without his name.
  const otherParty = viewerGave
    ? donation.organization.username
    : donation.author.username || t('donation_anonymous');
  return (
    <View style={styles.row} testID={`donation-${donation.id}`}>
      <DonationStatusIcon status={donation.status} />
      <Text style={styles.party} numberOfLines={1}>
        {otherParty}
      </Text>
      <Text type="bold">{`${formatAmount(donation.amount)}€`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  party: { flex: 1 },
});
