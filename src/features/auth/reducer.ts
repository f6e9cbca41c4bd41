import { createReducer } from '@reduxjs/toolkit';

import {
  AUTH_LOG_IN,
  AUTH_LOG_IN_ERROR,
  AUTH_LOG_IN_SUCCESS,
  AUTH_LOG_OUT,
  AUTH_LOG_OUT_ERROR,
  AUTH_LOG_OUT_SUCCESS,
  AUTH_RESET_STATE,
  type AuthLogInErrorAction,
  type AuthLogInSuccessAction,
  type AuthState,
} from '@/features/auth/types';
import { UPDATE_TOKEN, type UpdateTokenAction } from '@/features/notifications/types';
import type { ActionOf } from '@/store/actionOf';
import {
  copyStatus,
  defaultStatus,
  errorStatus,
  errorStatusWith,
  loadingStatus,
  successStatus,
} from '@/store/requestStatus';

export const initialAuthState: AuthState = {
  user: null,
  isLoggedIn: false,
  requestStatus: copyStatus(defaultStatus),
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(AUTH_LOG_IN, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(
      AUTH_LOG_IN_SUCCESS,
      (state, action: ActionOf<typeof AUTH_LOG_IN_SUCCESS, AuthLogInSuccessAction>) => {
        state.isLoggedIn = true;
        state.user = action.user;
        state.requestStatus = copyStatus(successStatus);
      },
    )
    .addCase(AUTH_LOG_IN_ERROR, (state, action: ActionOf<typeof AUTH_LOG_IN_ERROR, AuthLogInErrorAction>) => {
      state.isLoggedIn = false;
      state.user = null;
      state.requestStatus = errorStatusWith(action.error);
    })
    .addCase(AUTH_LOG_OUT, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(AUTH_LOG_OUT_SUCCESS, () => initialAuthState)
    .addCase(AUTH_LOG_OUT_ERROR, (state) => {
      state.requestStatus = copyStatus(errorStatus);
    })
    .addCase(AUTH_RESET_STATE, () => initialAuthState)
    .addCase(UPDATE_TOKEN, (state, action: ActionOf<typeof UPDATE_TOKEN, UpdateTokenAction>) => {
      state.currentFCMToken = action.token;
    });
});
