import { createReducer } from '@reduxjs/toolkit';

import {
  addCardRequest,
  deleteCardRequest,
  fetchCardRequest,
  type PaymentsState,
  updateCardRequest,
} from '@/features/payments/types';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus, successStatus } from '@/store/requestStatus';

export const initialPaymentsState: PaymentsState = { requestStatus: copyStatus(defaultStatus), card: {} };

export const paymentsReducer = createReducer(initialPaymentsState, (builder) => {
  // The card screens close on a success: each request ends in `success`, sharing one status.
  addRequestCases(builder, addCardRequest, { succeeded: successStatus });
  addRequestCases(builder, updateCardRequest, { succeeded: successStatus });
  addRequestCases(builder, deleteCardRequest, { succeeded: successStatus });
  addRequestCases(builder, fetchCardRequest, { succeeded: successStatus });
});
