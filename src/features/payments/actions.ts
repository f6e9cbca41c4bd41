import { failureCode, failureMessage } from '@/features/posts/failures';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store/hooks';

import {
  type CardChange,
  type CardDetails,
  cardDetailsToCardDetailsView,
  encryptCardDetails,
} from './cardDetails';
import type { CardEncrypter } from './encrypter';
import {
  ADD_CARD_DETAILS,
  ADD_CARD_DETAILS_ERROR,
  ADD_CARD_DETAILS_SUCCESS,
  DELETE_CARD_DETAILS,
  DELETE_CARD_DETAILS_ERROR,
  DELETE_CARD_DETAILS_SUCCESS,
  FETCH_CARD_DETAILS,
  FETCH_CARD_DETAILS_SUCCESS,
  UPDATE_CARD_DETAILS,
  UPDATE_CARD_DETAILS_ERROR,
  UPDATE_CARD_DETAILS_SUCCESS,
} from './types';

const showFailure = (error: unknown) =>
  showAlert(t('alert_error'), failureMessage(error) || t('alert_fatal'));

/** Vaults the member's first card; the number and code leave the device only encrypted. */
export const addCard =
  (
    cardDetails: CardDetails,
    encrypter: CardEncrypter | null | undefined,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch({ type: ADD_CARD_DETAILS });
    // Without an encrypter nothing can be sent: the request stays under way.
    if (!encrypter) return;
    try {
      const record = await encryptCardDetails(cardDetails, encrypter);
      await functions.call('createVaultedShopper', record);
    } catch (error) {
      dispatch({ type: ADD_CARD_DETAILS_ERROR, error: failureCode(error) });
      showFailure(error);
      return;
    }
    dispatch({ type: ADD_CARD_DETAILS_SUCCESS, card: cardDetailsToCardDetailsView(cardDetails) });
    onDone?.();
  };

/** Replaces the member's card: the new one encrypted, with the summary of the old one. */
export const updateCard =
  (
    change: CardChange,
    encrypter: CardEncrypter | null | undefined,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch({ type: UPDATE_CARD_DETAILS });
    if (!encrypter) return;
    try {
      const newCard = await encryptCardDetails(change.newCard, encrypter);
      await functions.call('updateVaultedShopper', { newCard, oldCard: change.oldCard });
    } catch (error) {
      dispatch({ type: UPDATE_CARD_DETAILS_ERROR, error: failureCode(error) });
      showFailure(error);
      return;
    }
    dispatch({ type: UPDATE_CARD_DETAILS_SUCCESS, card: cardDetailsToCardDetailsView(change.newCard) });
    onDone?.();
  };

/** Removes the member's card from the vault. */
export const deleteCard =
  (onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch({ type: DELETE_CARD_DETAILS });
    try {
      await functions.call('deleteVaultedShopper');
    } catch (error) {
      dispatch({ type: DELETE_CARD_DETAILS_ERROR, error: failureMessage(error) || failureCode(error) });
      showFailure(error);
      return;
    }
    dispatch({ type: DELETE_CARD_DETAILS_SUCCESS });
    onDone?.();
  };

/** The card comes with the member's record: nothing is read. */
export const fetchCardDetails = (): AppThunk => (dispatch) => {
  dispatch({ type: FETCH_CARD_DETAILS });
  dispatch({ type: FETCH_CARD_DETAILS_SUCCESS });
};
