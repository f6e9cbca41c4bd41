import { createReducer } from '@reduxjs/toolkit';

import { FOLLOW_USER_SUCCESS, UNFOLLOW_USER } from '@/features/followers/types';
import {
  READ_NOTIFICATION_SUCCESS,
  UPDATE_TOKEN_SUCCESS,
  type UpdateTokenSuccessAction,
} from '@/features/notifications/types';
import { splitCardholderName } from '@/features/payments/cardholderName';
import {
  ADD_CARD_DETAILS_SUCCESS,
  type CardSavedAction,
  DELETE_CARD_DETAILS_SUCCESS,
  UPDATE_CARD_DETAILS_SUCCESS,
} from '@/features/payments/types';
import {
  ADD_BIRTH_DATE,
  ADD_BIRTH_DATE_ERROR,
  ADD_BIRTH_DATE_SUCCESS,
  type AddBirthDateSuccessAction,
  type FiscalCountrySuccessAction,
  GET_USER_SUCCESS,
  UPDATE_FISCAL_COUNTRY,
  UPDATE_FISCAL_COUNTRY_ERROR,
  UPDATE_FISCAL_COUNTRY_SUCCESS,
  UPDATE_PROFILE_PICTURE,
  UPDATE_PROFILE_PICTURE_ERROR,
  UPDATE_PROFILE_PICTURE_SUCCESS,
  UPDATE_USER,
  UPDATE_USER_ERROR,
  UPDATE_USER_SUCCESS,
  type UserErrorAction,
  type UserRecordAction,
  type UserState,
} from '@/features/user/types';
import type { ActionOf } from '@/store/actionOf';
import {
  copyStatus,
  defaultStatus,
  errorStatusWith,
  loadingStatus,
  successStatus,
} from '@/store/requestStatus';

export const initialUserState: UserState = {
  user: null,
  requestStatus: copyStatus(defaultStatus),
  changePictureStatus: copyStatus(defaultStatus),
};

export const userReducer = createReducer(initialUserState, (builder) => {
  const startRequest = (state: UserState) => {
    state.requestStatus = copyStatus(loadingStatus);
  };
  const endRequest = (state: UserState) => {
    state.requestStatus = copyStatus(defaultStatus);
  };
  const saveCard = (state: UserState, action: Pick<CardSavedAction, 'card'>) => {
    if (!state.user) return;
    const { lastFourDigits, type, expiration, name } = action.card;
    const card: NonNullable<NonNullable<UserState['user']>['payments']>['card'] = {
      lastFourDigits,
      type,
      expiration,
    };
    // The holder's name is split as the server side splits the one it vaults.
    const { firstName, lastName } = splitCardholderName(name);
    if (firstName !== undefined) {
      card.firstName = firstName;
      card.lastName = lastName;
    }
    state.user.payments = { ...state.user.payments, card };
  };

  builder
    .addCase(GET_USER_SUCCESS, (state, action: ActionOf<typeof GET_USER_SUCCESS, UserRecordAction>) => {
      state.user = action.user;
    })
    .addCase(UPDATE_USER, startRequest)
    .addCase(UPDATE_FISCAL_COUNTRY, startRequest)
    .addCase(
      UPDATE_FISCAL_COUNTRY_SUCCESS,
      (state, action: ActionOf<typeof UPDATE_FISCAL_COUNTRY_SUCCESS, FiscalCountrySuccessAction>) => {
        state.requestStatus = copyStatus(successStatus);
        if (state.user) state.user.fiscal = { ...state.user.fiscal, country: action.country };
      },
    )
    .addCase(
      UPDATE_FISCAL_COUNTRY_ERROR,
      (state, action: ActionOf<typeof UPDATE_FISCAL_COUNTRY_ERROR, UserErrorAction>) => {
        state.requestStatus = errorStatusWith(action.error);
      },
    )
    .addCase(UPDATE_USER_SUCCESS, (state, action: ActionOf<typeof UPDATE_USER_SUCCESS, UserRecordAction>) => {
      state.user = action.user;
      state.requestStatus = copyStatus(defaultStatus);
    })
    .addCase(UPDATE_USER_ERROR, (state, action: ActionOf<typeof UPDATE_USER_ERROR, UserErrorAction>) => {
      state.requestStatus = errorStatusWith(action.error);
    })
    .addCase(
      UPDATE_TOKEN_SUCCESS,
      (state, action: ActionOf<typeof UPDATE_TOKEN_SUCCESS, UpdateTokenSuccessAction>) => {
        if (state.user) state.user.fcmTokens = action.newFcmTokens;
      },
    )
    .addCase(ADD_BIRTH_DATE, startRequest)
    .addCase(
      ADD_BIRTH_DATE_SUCCESS,
      (state, action: ActionOf<typeof ADD_BIRTH_DATE_SUCCESS, AddBirthDateSuccessAction>) => {
        state.requestStatus = copyStatus(defaultStatus);
        // The parent's address goes to the backend only; it is not kept here.
        if (state.user) state.user.birthDate = action.birthDate;
      },
    )
    .addCase(ADD_BIRTH_DATE_ERROR, endRequest)
    .addCase(
      ADD_CARD_DETAILS_SUCCESS,
      (state, action: ActionOf<typeof ADD_CARD_DETAILS_SUCCESS, CardSavedAction>) => saveCard(state, action),
    )
    .addCase(
      UPDATE_CARD_DETAILS_SUCCESS,
      (state, action: ActionOf<typeof UPDATE_CARD_DETAILS_SUCCESS, CardSavedAction>) =>
        saveCard(state, action),
    )
    .addCase(DELETE_CARD_DETAILS_SUCCESS, (state) => {
      if (state.user) state.user.payments = { ...state.user.payments, card: null };
    })
    .addCase(READ_NOTIFICATION_SUCCESS, (state) => {
      const stats = state.user?.stats;
      if (stats) stats.notifications = Math.max(0, stats.notifications - 1);
    })
    .addCase(UPDATE_PROFILE_PICTURE, (state) => {
      state.changePictureStatus = copyStatus(loadingStatus);
    })
    .addCase(UPDATE_PROFILE_PICTURE_SUCCESS, (state) => {
      state.changePictureStatus = copyStatus(defaultStatus);
    })
    .addCase(
      UPDATE_PROFILE_PICTURE_ERROR,
      (state, action: ActionOf<typeof UPDATE_PROFILE_PICTURE_ERROR, UserErrorAction>) => {
        state.changePictureStatus = errorStatusWith(action.error);
      },
    )
    .addCase(FOLLOW_USER_SUCCESS, (state) => {
      const stats = state.user?.stats;
      if (stats) stats.following += 1;
    })
    .addCase(UNFOLLOW_USER, (state) => {
      const stats = state.user?.stats;
      // A count below zero is never right; the backend keeps the true value.
      if (stats) stats.following = Math.max(0, stats.following - 1);
    });
});
