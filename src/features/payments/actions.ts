import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { codeOrFailure, failureCode, messageOrText } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

import {
  type CardChange,
  type CardDetails,
  cardDetailsToCardDetailsView,
  encryptCardDetails,
} from './cardDetails';
import type { CardEncrypter } from './encrypter';
import {
  addCardError,
  addCardStart,
  addCardSuccess,
  deleteCardError,
  deleteCardStart,
  deleteCardSuccess,
  fetchCardStart,
  fetchCardSuccess,
  updateCardError,
  updateCardStart,
  updateCardSuccess,
} from './types';

// The vault takes a few cards a day and a few calls a minute; past that the member is told in his language.
const showFailure = (error: unknown) =>
  showAlert(
    t('alert_error'),
    failureCode(error) === 'functions/resource-exhausted'
      ? t('add_card_too_many')
      : messageOrText(error) || t('alert_fatal'),
  );

/** Vaults the member's first card; the number and code leave the device only encrypted. */
export const addCard =
  (
    cardDetails: CardDetails,
    encrypter: CardEncrypter | null | undefined,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch(addCardStart());
    // Without an encrypter nothing can be sent: the request stays under way.
    if (!encrypter) return;
    try {
      const record = await encryptCardDetails(cardDetails, encrypter);
      await functions.call('createVaultedShopper', record);
    } catch (error) {
      dispatch(addCardError(codeOrFailure(error)));
      showFailure(error);
      return;
    }
    dispatch(addCardSuccess(cardDetailsToCardDetailsView(cardDetails)));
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
    dispatch(updateCardStart());
    if (!encrypter) return;
    try {
      const newCard = await encryptCardDetails(change.newCard, encrypter);
      await functions.call('updateVaultedShopper', { newCard, oldCard: change.oldCard });
    } catch (error) {
      dispatch(updateCardError(codeOrFailure(error)));
      showFailure(error);
      return;
    }
    dispatch(updateCardSuccess(cardDetailsToCardDetailsView(change.newCard)));
    onDone?.();
  };

/** Removes the member's card from the vault. */
export const deleteCard =
  (onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch(deleteCardStart());
    try {
      await functions.call('deleteVaultedShopper');
    } catch (error) {
      dispatch(deleteCardError(messageOrText(error) || codeOrFailure(error)));
      showFailure(error);
      return;
    }
    dispatch(deleteCardSuccess());
    onDone?.();
  };

/** The card comes with the member's record: nothing is read. */
export const fetchCardDetails = (): AppThunk => (dispatch) => {
  dispatch(fetchCardStart());
  dispatch(fetchCardSuccess());
};
