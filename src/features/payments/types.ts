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

export interface CardSavedAction {
  type: typeof ADD_CARD_DETAILS_SUCCESS | typeof UPDATE_CARD_DETAILS_SUCCESS;
  card: CardView;
}

export interface PaymentsState {
  requestStatus: RequestStatus;
  /** Never changed by an action: the card shown is the one on the member's own record. */
  card: Record<string, never>;
}
