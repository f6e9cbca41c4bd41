import { NavigationService } from '@/app/navigation/NavigationService';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { getAppUser } from '@/features/user/selectors';
import {
  updateFiscalCountryError,
  updateFiscalCountryStart,
  updateFiscalCountrySuccess,
} from '@/features/user/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { showClassicToast } from '@/platform/toast';
import { messageOrText } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

/**
 * Records the member's country of fiscal residence, keeping the other fields of `fiscal`; then goes back
 * one screen and says so in a toast.
 */
export const saveFiscalCountry =
  (country: string, onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    const user = getAppUser(getState());
    dispatch(updateFiscalCountryStart());
    try {
      if (!user) throw new Error(t('alert_fatal'));
      await db.update(`${FirebaseCollection.Users}/${user.id}`, { fiscal: { ...user.fiscal, country } });
    } catch (error) {
      const message = messageOrText(error) || t('alert_fatal');
      showAlert(t('alert_error'), message);
      dispatch(updateFiscalCountryError(message));
      return;
    }
    dispatch(updateFiscalCountrySuccess(country));
    onDone?.();
    NavigationService.back();
    showClassicToast(t('fiscal_country_success'));
  };
