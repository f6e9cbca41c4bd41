/** Erasing the signed-in member's account, after he has entered his password again. */
import {
  authResetState,
  deleteAccountError,
  deleteAccountStart,
  deleteAccountSuccess,
  logOutSuccess,
} from '@/features/auth/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { showClassicToast } from '@/platform/toast';
import { failureCode, messageOrFatal } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

import { removeAuthListener } from './session';

/** The server side's callable that erases the caller's account. */
export const DELETE_ACCOUNT_FUNCTION = 'deleteAccount';

// What the authentication service answers to a wrong password (the newer services give one code for all).
const WRONG_PASSWORD_CODES = new Set([
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/missing-password',
]);

/**
 * Confirms the password, has the server side erase the account, then signs out on this device: the app
 * lands where a visitor starts. Resolves whether the account was erased; every failure is alerted and
 * leaves the member signed in, so he can try again (a repeated call finishes an erasure that stopped).
 */
export const deleteAccount =
  (password: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    dispatch(deleteAccountStart());
    const email = gateway.auth.currentAccount()?.email ?? getAppUser(getState())?.email ?? '';
    try {
      await gateway.auth.reauthenticate(email, password);
    } catch (failure) {
      const code = failureCode(failure);
      dispatch(deleteAccountError(code ?? null));
      showAlert(
        t('alert_error'),
        code && WRONG_PASSWORD_CODES.has(code) ? t('delete_account_wrong_password') : messageOrFatal(failure),
      );
      return false;
    }
    try {
      await gateway.functions.call(DELETE_ACCOUNT_FUNCTION);
    } catch (failure) {
      dispatch(deleteAccountError(failureCode(failure) ?? null));
      showAlert(t('alert_error'), messageOrFatal(failure));
      return false;
    }
    dispatch(deleteAccountSuccess());
    // The account is gone: this device only forgets it (no push token to remove from a record that is gone).
    await gateway.auth.signOut().catch((failure: unknown) => console.warn('Could not sign out', failure));
    dispatch(logOutSuccess());
    dispatch(removeAuthListener());
    dispatch(authResetState());
    showClassicToast(t('delete_account_done'));
    return true;
  };
