import { useCallback } from 'react';

import { reportEntity } from '@/features/auth/actions';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useOptionSheet } from '@/platform/optionSheet';
import { type AccountOption, accountOptions, websiteAddress } from '@/screens/account/accountRoute';
import { useAppDispatch } from '@/store/hooks';

import type { ShownAccount } from './shownAccountType';

const LABELS: Record<AccountOption, 'profile_website' | 'profile_report' | 'cancel'> = {
  website: 'profile_website',
  report: 'profile_report',
  cancel: 'cancel',
};

/** Opens the options sheet of another member's account: its website (when it has one) and report. */
export function useAccountOptions(account: ShownAccount): () => Promise<void> {
  const showOptions = useOptionSheet();
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const entries = accountOptions(account.accountType, account.website);
    const chosen = await showOptions({
      options: entries.map((entry) => t(LABELS[entry])),
      destructiveIndex: entries.indexOf('report'),
      cancelIndex: entries.indexOf('cancel'),
    });
    const entry = chosen === undefined ? undefined : entries[chosen];
    if (entry === 'report') await dispatch(reportEntity('users', account.id));
    if (entry === 'website' && account.website) {
      try {
        await openUrl(websiteAddress(account.website));
      } catch (failure) {
        showAlert(t('alert_error'), failure instanceof Error ? failure.message : t('alert_fatal'));
      }
    }
  }, [account, dispatch, showOptions]);
}
