/**
 * The session: the authentication listener and the e-mail sign-in, loading the signed-in member and routing
 * them through onboarding (accepting new terms included), and signing out. One module, as each part
 * starts another: a sign-in loads the member, a member found nowhere or too young is signed out.
 */
import { listeners } from '@/app/listeners';
import { NavigationService } from '@/app/navigation/NavigationService';
import { SwitchRoutes } from '@/app/navigation/routes';
import { signedInPartSettled } from '@/app/navigation/signedInPartStatus';
import { NEWS_TOPIC } from '@/app/startup/pushRegistration';
import type { AuthAccount as ServiceAccount } from '@/backend/BackendGateway';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp, timestampFromDate } from '@/backend/values';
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
import { handleToken } from '@/features/notifications/tokens';
import { PRIVACY_VERSION, reachFeed, TOCS_VERSION } from '@/features/user/actions';
import { showAlert as showMemberAlert, showCardAlertSoon } from '@/features/user/alerts';
import { routingRow } from '@/features/user/routing';
import { getAppUser } from '@/features/user/selectors';
import {
  getUser,
  updateUserError,
  updateUserStart,
  userLoaded,
  type UserRecord,
  userUpdated,
} from '@/features/user/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode, messageOrFatal } from '@/store/failure';
import type { AppDispatch, AppThunk } from '@/store/hooks';
import type { ThunkExtra } from '@/store/thunkExtra';

/** The crash reporter's attribute that holds the signed-in account's e-mail. */
export const USER_EMAIL_ATTRIBUTE = 'USER_EMAIL';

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

/** The longest a sign-out waits for the device's copy of the database to go: it never hangs on it. */
export const CACHE_CLEAR_WAIT_MS = 5_000;

/**
 * Removes what this device kept of the database, so a shared computer keeps nothing of the member who
 * signed out. A failure is logged and the sign-out goes on: the member asked to leave.
 */
async function clearDeviceCopy(gateway: ThunkExtra): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('The local copy of the database is still being removed');
      resolve();
    }, CACHE_CLEAR_WAIT_MS);
  });
  const cleared = gateway.db
    .clearLocalCache()
    .catch((failure: unknown) => console.warn('Could not remove the local copy of the database', failure));
  await Promise.race([cleared, waited]).finally(() => clearTimeout(timer));
}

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
  await clearDeviceCopy(gateway);
  dispatch(logOutSuccess());
  dispatch(removeAuthListener());
  dispatch(authResetState());
};

/** The member stays on the feed under the routing (a failed read, a row with no step): links go on. */
function stayOnFeed(): void {
  reachFeed(false);
}

function isNotExists(failure: unknown): boolean {
  return failureCode(failure) === 'not-exists';
}

/**
 * Reads the member from `users`, else `pendingUsers`, else `youngUsers`. An active member is routed on;
 * a waiting one meets the blocking alert; a member found nowhere is signed out.
 */
export const fetchAppUser =
  (uid: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { db }) => {
    dispatch(getUser());
    const signOut = () => void dispatch(logout());
    try {
      const member = await db.getDocumentWithId<UserRecord>(documentPath(FirebaseCollection.Users, uid));
      dispatch(userLoaded(member));
      await dispatch(checkTocVersion(member));
      return;
    } catch (failure) {
      if (!isNotExists(failure)) return stayOnFeed();
    }
    try {
      const pending = await db.getDocumentWithId<UserRecord>(
        documentPath(FirebaseCollection.PendingUsers, uid),
      );
      showMemberAlert(t('is_pending_user'), signOut);
      dispatch(userLoaded(pending));
      return;
    } catch (failure) {
      if (!isNotExists(failure)) return stayOnFeed();
    }
    try {
      const young = await db.getDocumentWithId<UserRecord>(documentPath(FirebaseCollection.YoungUsers, uid));
      showMemberAlert(t('is_young_user'), signOut);
      dispatch(userLoaded(young));
    } catch {
      signOut();
    }
  };

type RoutingMode = 'check' | 'update';

const TREE_WAIT_MS = 2000;
const TREE_POLL_MS = 50;

function signedInTreeShowing(): boolean {
  const state = NavigationService.state();
  return state?.routes[state.index]?.name === SwitchRoutes.LoggedIn;
}

/**
 * A sign-in switches the root to a new navigation tree; a member read faster than that tree is built
 * would be routed into nothing. Waits (briefly, bounded) until the signed-in tree is there.
 */
async function signedInTreeReady(): Promise<void> {
  // The tree waits for the member's screens (the web build fetches them on demand).
  await signedInPartSettled();
  const deadline = Date.now() + TREE_WAIT_MS;
  while (!signedInTreeShowing() && Date.now() < deadline) {
    await new Promise((wait) => setTimeout(wait, TREE_POLL_MS));
  }
}

async function route(
  member: UserRecord,
  mode: RoutingMode,
  tocsVersion: string,
  dispatch: AppDispatch,
): Promise<void> {
  const row = routingRow(member, { tocsVersion, now: new Date(), termsAccepted: mode === 'update' });
  const afterTerms = mode === 'update';
  const navigates = [1, 3, 7, 8, 9].includes(row) || (afterTerms && [4, 5, 10].includes(row));
  if (navigates) await signedInTreeReady();
  switch (row) {
    case 1:
      NavigationService.navigate('NewToc');
      return;
    case 2:
      showMemberAlert(t('is_young_user'), () => void dispatch(logout()));
      return;
    case 3:
    case 8:
      NavigationService.navigate('Goals');
      return;
    // An adult who has onboarded lands here at every sign-in: register this device's push token too, or a
    // second phone would never get its entry (one entry per device the member uses).
    case 4:
      showCardAlertSoon();
      reachFeed(afterTerms);
      await dispatch(handleToken());
      return;
    case 5:
      reachFeed(afterTerms);
      await dispatch(handleToken());
      return;
    case 6:
      stayOnFeed();
      return;
    case 7:
      NavigationService.navigate('BirthDate');
      return;
    case 9:
      reachFeed();
      await dispatch(handleToken());
      showCardAlertSoon();
      return;
    case 10:
      reachFeed(afterTerms);
      await dispatch(handleToken());
      return;
  }
}

/** The routing after every load of an active member. */
export const checkTocVersion =
  (member: UserRecord): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { remoteConfig }) => {
    await route(member, 'check', remoteConfig.getString(TOCS_VERSION), dispatch as AppDispatch);
  };

/** Records that the member accepted the terms and privacy policy in force, then routes on. */
export const updateTocVersion = (): AppThunk<Promise<void>> => async (dispatch, getState, gateway) => {
  dispatch(updateUserStart());
  try {
    const tocsVersion = gateway.remoteConfig.getString(TOCS_VERSION);
    const privacyVersion = gateway.remoteConfig.getString(PRIVACY_VERSION);
    const member = getAppUser(getState());
    if (!member) throw new Error(t('alert_fatal'));
    await gateway.db.update(documentPath(FirebaseCollection.Users, member.id), {
      'flags.tocs': { version: tocsVersion, timestamp: serverTimestamp() },
      'flags.privacy': { version: privacyVersion, timestamp: serverTimestamp() },
    });
    const accepted: UserRecord = {
      ...member,
      flags: { ...member.flags, tocs: { version: tocsVersion, timestamp: timestampFromDate(new Date()) } },
    };
    dispatch(userUpdated(accepted));
    await route(accepted, 'update', tocsVersion, dispatch as AppDispatch);
  } catch (failure) {
    const message = messageOrFatal(failure);
    dispatch(updateUserError(message));
    showAlert(t('alert_title'), message);
  }
};
