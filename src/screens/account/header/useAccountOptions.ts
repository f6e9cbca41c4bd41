import { useCallback } from 'react';

import type { AccountType } from '@/constants/enums';
import { reportEntity } from '@/features/auth/actions';
import { blockUser, unblockUser } from '@/features/blocks/actions';
import { isBlocked } from '@/features/blocks/selectors';
import { type StringKey, t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useOptionSheet } from '@/platform/optionSheet';
import { showClassicToast } from '@/platform/toast';
import { type AccountOption, accountOptions, websiteAddress } from '@/screens/account/accountRoute';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { ShownAccount } from './shownAccountType';

const LABELS: Record<AccountOption, StringKey> = {
  website: 'profile_website',
  report: 'profile_report',
  block: 'profile_block',
  unblock: 'profile_unblock',
  cancel: 'cancel',
};

/** Opens the options sheet of another member's account: its website (when it has one), report and block. */
export function useAccountOptions(account: ShownAccount): () => Promise<void> {
  const showOptions = useOptionSheet();
  const dispatch = useAppDispatch();
  const blocked = useAppSelector((state) => isBlocked(state, account.id));
  return useCallback(async () => {
    const entries = accountOptions(account.accountType, account.website, blocked);
    const chosen = await showOptions({
      options: entries.map((entry) => t(LABELS[entry])),
      destructiveIndex: entries.indexOf('report'),
      cancelIndex: entries.indexOf('cancel'),
    });
    const entry = chosen === undefined ? undefined : entries[chosen];
    if (entry === 'report') await dispatch(reportEntity('users', account.id));
    if (entry === 'block') {
      // Asked first: a block also ends the follows between the two members.
      showAlert(t('block_alert_title'), t('block_alert_body'), [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('profile_block'),
          style: 'destructive',
          onPress: () =>
            void dispatch(
              blockUser({
                ...account,
                accountType: account.accountType as AccountType,
                photoURL: account.photoURL ?? '',
              }),
            ).then((done) => done && showClassicToast(t('block_done'))),
        },
      ]);
    }
    if (entry === 'unblock') {
      const done = await dispatch(unblockUser(account.id));
      if (done) showClassicToast(t('unblock_done'));
    }
    if (entry === 'website' && account.website) {
      try {
        await openUrl(websiteAddress(account.website));
      } catch (failure) {
        showAlert(t('alert_error'), failure instanceof Error ? failure.message : t('alert_fatal'));
      }
    }
  }, [account, blocked, dispatch, showOptions]);
}
