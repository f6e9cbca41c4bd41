import { NavigationService } from '@/app/navigation/NavigationService';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { failureMessage } from '@/features/posts/failures';
import { getAppUser } from '@/features/user/selectors';
import {
  UPDATE_FISCAL_COUNTRY,
  UPDATE_FISCAL_COUNTRY_ERROR,
  UPDATE_FISCAL_COUNTRY_SUCCESS,
} from '@/features/user/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { showClassicToast } from '@/platform/toast';
import type { AppThunk } from '@/store/hooks';

/**
 * Records the member's country of fiscal residence, keeping the other fields of `fiscal`; then goes back
 * one screen and says so in a toast.
 */
export const saveFiscalCountry =
  (country: string, onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    const user = getAppUser(getState());
    dispatch({ type: UPDATE_FISCAL_COUNTRY });
    try {
      if (!user) throw new Error(t('alert_fatal'));
      await db.update(`${FirebaseCollection.Users}/${user.id}`, { fiscal: { ...user.fiscal, country } });
    } catch (error) {
      const message = failureMessage(error) || t('alert_fatal');
      showAlert(t('alert_error'), message);
      dispatch({ type: UPDATE_FISCAL_COUNTRY_ERROR, error: message });
      return;
    }
    dispatch({ type: UPDATE_FISCAL_COUNTRY_SUCCESS, country });
    onDone?.();
    NavigationService.back();
    showClassicToast(t('fiscal_country_success'));
  };
