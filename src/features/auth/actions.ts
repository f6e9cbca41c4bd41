/**
 * Who is signed in: the authentication listener, sign-in, sign-out, the password-reset mail, reports and
 * the tutorial flag.
 */
import { listeners } from '@/app/listeners';
import { NavigationService } from '@/app/navigation/NavigationService';
import { NEWS_TOPIC } from '@/app/startup/pushRegistration';
import type { AuthAccount as ServiceAccount } from '@/backend/BackendGateway';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { failureCode, messageOrFatal } from '@/features/auth/failure';
import {
  type AuthAccount,
  authResetState,
  logInError,
  logInStart,
  logInSuccess,
  logOutError,
  logOutStart,
  logOutSuccess,
} from '@/features/auth/types';
import { fetchBlocks } from '@/features/blocks/actions';
import { fetchAppUser } from '@/features/user/actions';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store/hooks';

/** The crash reporter's attribute that holds the signed-in account's e-mail. */
export const USER_EMAIL_ATTRIBUTE = 'USER_EMAIL';

export { authResetState } from '@/features/auth/types';

function accountOf({ uid, email, displayName, emailVerified }: ServiceAccount): AuthAccount {
  return { uid, email, displayName, emailVerified };
}

const signedIn = (account: ServiceAccount) => logInSuccess(accountOf(account));

/**
 * Follows the authentication service: every account it reports is signed in and loaded. Registering anew
 * removes the listener that runs.
 */
export const checkAuthentication = (): AppThunk => (dispatch, _getState, gateway) => {
  listeners.authListenerUnsubscribe?.();
  listeners.authListenerUnsubscribe = gateway.auth.onAuthStateChanged((account) => {
    // Nobody signed in: the slice keeps what it holds (a restored sign-in stays until sign-out).
    if (!account) return;
    const signIn = async () => {
      dispatch(signedIn(account));
      void dispatch(fetchAppUser(account.uid));
      void dispatch(fetchBlocks());
      await Promise.all([
        gateway.crash.setUserId(account.uid),
        gateway.crash.setAttribute(USER_EMAIL_ATTRIBUTE, String(account.email ?? '')),
      ]);
    };
    signIn().catch(() => void dispatch(logout()));
  });
};

export const loginWithEmailAndPassword =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, gateway) => {
    dispatch(logInStart());
    let account: ServiceAccount;
    try {
      account = await gateway.auth.signInWithEmailAndPassword(email, password);
    } catch (failure) {
      showAlert(t('alert_error'), t('alert_wrong_password'));
      dispatch(logInError(failureCode(failure) ?? null));
      return;
    }
    dispatch(signedIn(account));
    await dispatch(fetchAppUser(account.uid));
  };

/** Removes the authentication and push listeners and leaves the `news` topic. */
export const removeAuthListener = (): AppThunk => (_dispatch, _getState, gateway) => {
  for (const name of [
    'authListenerUnsubscribe',
    'notificationsListenerUnsubscribe',
    'messageListenerUnsubscribe',
  ] as const) {
    const unsubscribe = listeners[name];
    if (unsubscribe) {
      unsubscribe();
      delete listeners[name];
    }
  }
  gateway.messaging.unsubscribeFromTopic(NEWS_TOPIC).catch((failure: unknown) => {
    console.warn('Could not leave the news topic', failure);
  });
};

export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState, gateway) => {
  dispatch(logOutStart());
  try {
    // This device's push token leaves the member's record, so pushes stop reaching a signed-out device.
    const device = getState().auth.currentFCMToken;
    const member = getAppUser(getState());
    if (device && member?.fcmTokens && device in member.fcmTokens) {
      const { [device]: _removed, ...fcmTokens } = member.fcmTokens;
      gateway.db
        .update(documentPath(FirebaseCollection.Users, member.id), { fcmTokens })
        .catch((failure: unknown) => console.warn('Could not remove the push token', failure));
    }
    await gateway.auth.signOut();
  } catch (failure) {
    dispatch(logOutError());
    showAlert(t('alert_error'), messageOrFatal(failure));
    return;
  }
  dispatch(logOutSuccess());
  dispatch(removeAuthListener());
  dispatch(authResetState());
};

export const askPasswordReset =
  (email: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, gateway) => {
    try {
      await gateway.auth.sendPasswordResetEmail(email);
    } catch (failure) {
      showAlert(t('alert_error'), messageOrFatal(failure));
      return;
    }
    showAlert(
      t('forgot_alert_title'),
      t('forgot_alert_desc'),
      [{ text: t('forgot_alert_button'), onPress: () => NavigationService.back() }],
      { cancelable: false },
    );
  };

/** Whether a username is taken: `usernames/{name}` exists for its lower-case form. */
export const isUsernameAlreadyUsed =
  (username: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, gateway) => {
    try {
      await gateway.db.getDocumentWithId(documentPath(FirebaseCollection.Usernames, username.toLowerCase()));
      return true;
    } catch (failure) {
      if (failureCode(failure) === 'not-exists') return false;
      throw failure;
    }
  };

/** Files a report about a post (`posts`) or a member (`users`). */
export const reportEntity =
  (entityType: string, entityId: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState, gateway) => {
    const report = {
      createdAt: serverTimestamp(),
      entityType,
      entityId,
      authorId: getState().auth.user?.uid,
    };
    try {
      await gateway.db.add(FirebaseCollection.Reports, { report });
    } catch (failure) {
      showAlert(t('alert_title'), messageOrFatal(failure));
      return;
    }
    showAlert(t('alert_title'), t('alert_reports_done'));
  };

/** The goals step is done: `tutorial` is recorded (not waited for) and the donation tutorial follows. */
export const authTutorial = (): AppThunk => (_dispatch, getState, gateway) => {
  const member = getAppUser(getState());
  if (member) {
    try {
      gateway.db
        .update(documentPath(FirebaseCollection.Users, member.id), { tutorial: true })
        .catch(() => undefined);
    } catch {
      // A write that cannot start goes unreported, as a failed one does.
    }
  }
  NavigationService.navigate('Welcome');
};
