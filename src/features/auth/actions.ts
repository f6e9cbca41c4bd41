/**
 * Around the session (signing in and out is in `@/features/auth/session`): the password-reset mail, the
 * username check, reports and the tutorial flag.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode, messageOrFatal } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

export { authResetState } from '@/features/auth/types';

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
