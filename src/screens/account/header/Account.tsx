import { StyleSheet, View } from 'react-native';

import { DonateButton } from '@/components/donate';
import { ButtonSmall, Colors, Text } from '@/components/kit';
import { FollowButton, ProfilePicture } from '@/components/people';
import { AccountType } from '@/constants/enums';
import { ONG_BLOCKED } from '@/constants/settings';
import { formatAmount } from '@/features/donations/money';
import { openUserMenu } from '@/features/ui/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { OptionsIcon } from './OptionsIcon';
import type { ShownAccount } from './shownAccountType';
import { useAccountOptions } from './useAccountOptions';

export interface AccountProps {
  account: ShownAccount;
  isMine: boolean;
  /** The viewer's kind of account: a nonprofit gets no heart. */
  viewerAccountType?: string;
}

function Amount({ value, label }: { value: number | undefined; label: string }) {
  return (
    <Text style={styles.amount}>
      <Text type="bold" style={styles.amount}>
        {`${formatAmount(value ?? 0)}€`}
      </Text>{' '}
      {label}
    </Text>
  );
}

/** The row under the map: picture and heart, the money raised and donated, and the account's actions. */
export function Account({ account, isMine, viewerAccountType }: AccountProps) {
  const dispatch = useAppDispatch();
  const openOptions = useAccountOptions(account);
  const isOrganization = account.accountType === AccountType.Organization;
  const canDonate = isOrganization && viewerAccountType !== AccountType.Organization && !isMine;

  return (
    <View style={[styles.row, { backgroundColor: Colors.white }]}>
      <View style={styles.pictureFrame}>
        <ProfilePicture url={account.photoURL} style={styles.picture} borderRadius={42} />
        {ONG_BLOCKED.includes(account.id) ? null : (
          <View style={styles.heart} testID="account-heart">
            <DonateButton canDonate={canDonate} account={{ id: account.id, username: account.username }} />
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <Amount value={account.stats?.amountRaised} label={t('payments_raised')} />
        {isOrganization ? null : (
          <Amount value={account.stats?.amountDonated} label={t('payments_donated')} />
        )}
      </View>
      <View style={styles.actions}>
        {isMine ? (
          <ButtonSmall
            accountType={account.accountType}
            onPress={() => dispatch(openUserMenu())}
            testID="account-settings"
          >
            {t('settings')}
          </ButtonSmall>
        ) : (
          <>
            <FollowButton user={account} />
            <OptionsIcon name="info" accountType={account.accountType} onPress={() => void openOptions()} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pictureFrame: { width: 84, height: 84, marginTop: -42 },
  picture: { width: 84, height: 84, borderWidth: 3, borderColor: Colors.white },
  heart: { position: 'absolute', top: -6, right: -10 },
  middle: { flex: 1, marginLeft: 12 },
  amount: { color: Colors.text },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
