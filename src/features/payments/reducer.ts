import { createReducer } from '@reduxjs/toolkit';

import {
  ADD_CARD_DETAILS,
  ADD_CARD_DETAILS_ERROR,
  ADD_CARD_DETAILS_SUCCESS,
  DELETE_CARD_DETAILS,
  DELETE_CARD_DETAILS_ERROR,
  DELETE_CARD_DETAILS_SUCCESS,
  FETCH_CARD_DETAILS,
  FETCH_CARD_DETAILS_ERROR,
  FETCH_CARD_DETAILS_SUCCESS,
  type PaymentsState,
  UPDATE_CARD_DETAILS,
  UPDATE_CARD_DETAILS_ERROR,
  UPDATE_CARD_DETAILS_SUCCESS,
} from '@/features/payments/types';
import type { ActionOf } from '@/store/actionOf';
import {
  copyStatus,
  defaultStatus,
  errorStatusWith,
  loadingStatus,
  successStatus,
} from '@/store/requestStatus';

export const initialPaymentsState: PaymentsState = { requestStatus: copyStatus(defaultStatus), card: {} };

const starts = [ADD_CARD_DETAILS, UPDATE_CARD_DETAILS, DELETE_CARD_DETAILS, FETCH_CARD_DETAILS];
const successes = [
  ADD_CARD_DETAILS_SUCCESS,
  UPDATE_CARD_DETAILS_SUCCESS,
  DELETE_CARD_DETAILS_SUCCESS,
  FETCH_CARD_DETAILS_SUCCESS,
];
const failures = [
  ADD_CARD_DETAILS_ERROR,
  UPDATE_CARD_DETAILS_ERROR,
  DELETE_CARD_DETAILS_ERROR,
  FETCH_CARD_DETAILS_ERROR,
];

export const paymentsReducer = createReducer(initialPaymentsState, (builder) => {
  starts.forEach((type) =>
    builder.addCase(type, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    }),
  );
  successes.forEach((type) =>
    builder.addCase(type, (state) => {
      state.requestStatus = copyStatus(successStatus);
    }),
  );
  failures.forEach((type) =>
    builder.addCase(type, (state, action: ActionOf<typeof type, { type: string; error?: unknown }>) => {
      state.requestStatus = errorStatusWith(action.error);
    }),
  );
});
