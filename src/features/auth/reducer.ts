import { createReducer } from '@reduxjs/toolkit';

import {
  authResetState,
  type AuthState,
  logInRequest,
  logOutError,
  logOutStart,
  logOutSuccess,
} from '@/features/auth/types';
import { updateToken } from '@/features/notifications/types';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus, errorStatus, loadingStatus, successStatus } from '@/store/requestStatus';

export const initialAuthState: AuthState = {
  user: null,
  isLoggedIn: false,
  requestStatus: copyStatus(defaultStatus),
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  addRequestCases(builder, logInRequest, {
    succeeded: successStatus,
    onSuccess: (state, action) => {
      state.isLoggedIn = true;
      state.user = action.user;
    },
    onError: (state) => {
      state.isLoggedIn = false;
      state.user = null;
    },
  })
    .addCase(logOutStart, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(logOutSuccess, () => initialAuthState)
    .addCase(logOutError, (state) => {
      state.requestStatus = copyStatus(errorStatus);
    })
    .addCase(authResetState, () => initialAuthState)
    .addCase(updateToken, (state, action) => {
      state.currentFCMToken = action.token;
    });
});
