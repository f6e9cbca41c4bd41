/**
 * Registration: the answers of the sign-up screens, one screen at a time, then the account, the member
 * record and the username's reservation in one step.
 */
import { listeners } from '@/app/listeners';
import { NavigationService } from '@/app/navigation/NavigationService';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import type { AccountType } from '@/constants/enums';
import { isUsernameAlreadyUsed } from '@/features/auth/actions';
import { checkAuthentication } from '@/features/auth/session';
import { logInSuccess } from '@/features/auth/types';
import { buildMemberRecord, registrationCollection } from '@/features/register/memberRecord';
import { getRegisterState } from '@/features/register/selectors';
import {
  accountCheckError,
  accountCheckStart,
  accountDetailsEntered,
  accountTypeChosen,
  type GeoPoint,
  locationChosen,
  organizationDetailsEntered,
  personDetailsEntered,
  referentEntered,
  registerResetState,
} from '@/features/register/types';
import { PRIVACY_VERSION, TOCS_VERSION } from '@/features/user/actions';
import { getLanguage, t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode } from '@/store/failure';
import type { AppDispatch, AppThunk } from '@/store/hooks';

export { getRegisterState } from '@/features/register/selectors';

export const changeAccountType =
  (accountType: AccountType, position: GeoPoint | null): AppThunk =>
  (dispatch) => {
    dispatch(accountTypeChosen(accountType));
    dispatch(locationChosen(position));
  };

export const setPersonDetails = (
  firstName: string,
  lastName: string,
  email: string,
  birthDate: string,
  parentEmail?: string,
) => personDetailsEntered({ firstName, lastName, email, birthDate, parentEmail });

export const setOrganizationDetails = (name: string, website: string, country: string) =>
  organizationDetailsEntered({ name, website, country });

export const setReferent = (firstName: string, lastName: string, email: string, phone: string) =>
  referentEntered({ firstName, lastName, email, phone });

const checkFailed = accountCheckError;

/** Whether the username is free; a taken one or a failed check is alerted and ends the check. */
async function usernameIsFree(dispatch: AppDispatch, username: string): Promise<boolean> {
  dispatch(accountCheckStart());
  let taken: boolean;
  try {
    taken = await dispatch(isUsernameAlreadyUsed(username));
  } catch {
    dispatch(checkFailed());
    showAlert(t('alert_error'));
    return false;
  }
  if (taken) {
    showAlert(t('alert_error'), t('alert_user_exists'));
    dispatch(checkFailed());
    return false;
  }
  return true;
}

/** The login of a nonprofit or company: its username is checked here, before the password screen. */
export const setAccountsDetails =
  (email: string, username: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await usernameIsFree(dispatch as AppDispatch, username))) return;
    dispatch(accountDetailsEntered({ email, username }));
    NavigationService.navigate('Password');
  };

function stopAuthListener(): void {
  listeners.authListenerUnsubscribe?.();
  delete listeners.authListenerUnsubscribe;
}

/** Creates the account and its records, then signs the new member in. `username` is given by people. */
export const register =
  (password: string, username?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    if (username !== undefined) {
      if (!(await usernameIsFree(dispatch as AppDispatch, username))) return;
      dispatch(accountDetailsEntered({ username }));
    }
    dispatch(accountDetailsEntered({ password }));
    dispatch(accountCheckStart());
    try {
      const answers = getRegisterState(getState());
      const record = buildMemberRecord(answers, {
        language: getLanguage(),
        tocsVersion: gateway.remoteConfig.getString(TOCS_VERSION),
        privacyVersion: gateway.remoteConfig.getString(PRIVACY_VERSION),
      });
      // The listener would load the new account before its records exist, find none and sign it out, and
      // the records' write would then be refused: it is started anew once they are written (or it fails).
      stopAuthListener();
      // The authentication account gets the address as typed; the record keeps it in lower case.
      const account = await gateway.auth.createUserWithEmailAndPassword(answers.email, answers.password);
      record.photoURL = gateway.files.publicUrl(`${FirebaseCollection.Users}/${account.uid}/profile.jpg`);
      const collection = registrationCollection(answers.accountType ?? 'User', answers.parentEmail);
      await gateway.db
        .batch()
        .set(documentPath(collection, account.uid), record)
        .set(documentPath(FirebaseCollection.Usernames, String(record.username)), {
          createdAt: serverTimestamp(),
        })
        .commit();
      const { uid, email, displayName, emailVerified } = account;
      dispatch(logInSuccess({ uid, email, displayName, emailVerified }));
      dispatch(registerResetState());
      dispatch(checkAuthentication());
    } catch (failure) {
      const alreadyUsed = failureCode(failure) === 'auth/email-already-in-use';
      showAlert(
        t('alert_error'),
        t(alreadyUsed ? 'alert_register_error_email_already_used' : 'alert_register_error'),
      );
      dispatch(checkFailed());
      dispatch(checkAuthentication());
    }
  };
