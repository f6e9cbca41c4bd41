/**
 * Loading the signed-in member's record and routing the member through onboarding; accepting new terms.
 * The member's own changes are in `profileActions`.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import { SwitchRoutes } from '@/app/navigation/routes';
import { releasePendingLink } from '@/app/startup/pendingLink';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp, timestampFromDate } from '@/backend/values';
import { logout } from '@/features/auth/actions';
import { failureCode, messageOrFatal } from '@/features/auth/failure';
import { handleToken } from '@/features/notifications/tokens';
import { showAlert, showCardAlertSoon } from '@/features/user/alerts';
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
import { showAlert as showSystemAlert } from '@/platform/alert';
import type { AppDispatch, AppThunk } from '@/store/hooks';

export { showAlert, showCardAlert } from '@/features/user/alerts';

export const TOCS_VERSION = 'TOCS_VERSION';
export const PRIVACY_VERSION = 'PRIVACY_VERSION';

export { getUser } from '@/features/user/types';

/**
 * Onboarding ends on the feed: navigate there (unless the member is there already) and follow a share
 * link kept since the start, whose comments open over the feed.
 */
export function reachFeed(navigate = true): void {
  if (navigate) NavigationService.navigate('Feed');
  releasePendingLink();
}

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
      showAlert(t('is_pending_user'), signOut);
      dispatch(userLoaded(pending));
      return;
    } catch (failure) {
      if (!isNotExists(failure)) return stayOnFeed();
    }
    try {
      const young = await db.getDocumentWithId<UserRecord>(documentPath(FirebaseCollection.YoungUsers, uid));
      showAlert(t('is_young_user'), signOut);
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
      showAlert(t('is_young_user'), () => void dispatch(logout()));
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
    showSystemAlert(t('alert_title'), message);
  }
};
