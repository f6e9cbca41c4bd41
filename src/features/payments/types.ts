import { defineAction, withError } from '@/store/defineAction';
import type { RequestStatus } from '@/store/requestStatus';

export const ADD_CARD_DETAILS = 'add-card-details/SAVE';
export const ADD_CARD_DETAILS_SUCCESS = 'add-card-details/SAVE_SUCCESS';
export const ADD_CARD_DETAILS_ERROR = 'add-card-details/SAVE_ERROR';
export const UPDATE_CARD_DETAILS = 'update-card-details/SAVE';
export const UPDATE_CARD_DETAILS_SUCCESS = 'update-card-details/SAVE_SUCCESS';
export const UPDATE_CARD_DETAILS_ERROR = 'update-card-details/SAVE_ERROR';
export const DELETE_CARD_DETAILS = 'delete-card-details/SAVE';
export const DELETE_CARD_DETAILS_SUCCESS = 'delete-card-details/SAVE_SUCCESS';
export const DELETE_CARD_DETAILS_ERROR = 'delete-card-details/SAVE_ERROR';
export const FETCH_CARD_DETAILS = 'fetch-card-details/FETCH';
export const FETCH_CARD_DETAILS_SUCCESS = 'fetch-card-details/FETCH_SUCCESS';
export const FETCH_CARD_DETAILS_ERROR = 'fetch-card-details/FETCH_ERROR';

/** The card view carried by the add and update successes. */
export interface CardView {
  lastFourDigits: string;
  type: string;
  expiration: string;
  /** The holder's name as typed; may be empty. */
  name?: string;
}

export interface PaymentsState {
  requestStatus: RequestStatus;
  /** Never changed by an action: the card shown is the one on the member's own record. */
  card: Record<string, never>;
}

const withCard = (card: CardView) => ({ card });

export const addCardStart = defineAction(ADD_CARD_DETAILS);
export const addCardSuccess = defineAction(ADD_CARD_DETAILS_SUCCESS, withCard);
export const addCardError = defineAction(ADD_CARD_DETAILS_ERROR, withError);
export const addCardRequest = { start: addCardStart, success: addCardSuccess, error: addCardError };

export const updateCardStart = defineAction(UPDATE_CARD_DETAILS);
export const updateCardSuccess = defineAction(UPDATE_CARD_DETAILS_SUCCESS, withCard);
export const updateCardError = defineAction(UPDATE_CARD_DETAILS_ERROR, withError);
export const updateCardRequest = {
  start: updateCardStart,
  success: updateCardSuccess,
  error: updateCardError,
};

export const deleteCardStart = defineAction(DELETE_CARD_DETAILS);
export const deleteCardSuccess = defineAction(DELETE_CARD_DETAILS_SUCCESS);
export const deleteCardError = defineAction(DELETE_CARD_DETAILS_ERROR, withError);
export const deleteCardRequest = {
  start: deleteCardStart,
  success: deleteCardSuccess,
  error: deleteCardError,
};

export const fetchCardStart = defineAction(FETCH_CARD_DETAILS);
export const fetchCardSuccess = defineAction(FETCH_CARD_DETAILS_SUCCESS);
export const fetchCardError = defineAction(FETCH_CARD_DETAILS_ERROR, withError);
export const fetchCardRequest = { start: fetchCardStart, success: fetchCardSuccess, error: fetchCardError };
