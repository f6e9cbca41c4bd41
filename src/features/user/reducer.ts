import { createReducer } from '@reduxjs/toolkit';

import { followUserSuccess, unfollowUserStart } from '@/features/followers/types';
import { readNotificationSuccess, updateTokenSuccess } from '@/features/notifications/types';
import { splitCardholderName } from '@/features/payments/cardholderName';
import {
  addCardSuccess,
  type CardView,
  deleteCardSuccess,
  updateCardSuccess,
} from '@/features/payments/types';
import {
  addBirthDateError,
  addBirthDateStart,
  addBirthDateSuccess,
  updateFiscalCountryRequest,
  updateProfilePictureRequest,
  updateUserRequest,
  userLoaded,
  type UserState,
} from '@/features/user/types';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus, loadingStatus, successStatus } from '@/store/requestStatus';

export const initialUserState: UserState = {
  user: null,
  requestStatus: copyStatus(defaultStatus),
  changePictureStatus: copyStatus(defaultStatus),
};

export const userReducer = createReducer(initialUserState, (builder) => {
  const saveCard = (state: UserState, card: CardView) => {
    if (!state.user) return;
    const { lastFourDigits, type, expiration, name } = card;
    const saved: NonNullable<NonNullable<UserState['user']>['payments']>['card'] = {
      lastFourDigits,
      type,
      expiration,
    };
    // The holder's name is split as the server side splits the one it vaults.
    const { firstName, lastName } = splitCardholderName(name);
    if (firstName !== undefined) {
      saved.firstName = firstName;
      saved.lastName = lastName;
    }
    state.user.payments = { ...state.user.payments, card: saved };
  };

  builder.addCase(userLoaded, (state, action) => {
    state.user = action.user;
  });
  addRequestCases(builder, updateUserRequest, {
    onSuccess: (state, action) => {
      state.user = action.user;
    },
  });
  addRequestCases(builder, updateFiscalCountryRequest, {
    succeeded: successStatus,
    onSuccess: (state, action) => {
      if (state.user) state.user.fiscal = { ...state.user.fiscal, country: action.country };
    },
  });
  addRequestCases(builder, updateProfilePictureRequest, {
    setStatus: (state, status) => {
      state.changePictureStatus = status;
    },
  });
  builder
    .addCase(addBirthDateStart, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(addBirthDateSuccess, (state, action) => {
      state.requestStatus = copyStatus(defaultStatus);
      // The parent's address goes to the backend only; it is not kept here.
      if (state.user) state.user.birthDate = action.birthDate;
    })
    // A refused birth date is alerted; the screen stays ready for another try.
    .addCase(addBirthDateError, (state) => {
      state.requestStatus = copyStatus(defaultStatus);
    })
    .addCase(updateTokenSuccess, (state, action) => {
      if (state.user) state.user.fcmTokens = action.newFcmTokens;
    })
    .addCase(addCardSuccess, (state, action) => saveCard(state as UserState, action.card))
    .addCase(updateCardSuccess, (state, action) => saveCard(state as UserState, action.card))
    .addCase(deleteCardSuccess, (state) => {
      if (state.user) state.user.payments = { ...state.user.payments, card: null };
    })
    .addCase(readNotificationSuccess, (state) => {
      const stats = state.user?.stats;
      if (stats) stats.notifications = Math.max(0, stats.notifications - 1);
    })
    .addCase(followUserSuccess, (state) => {
      const stats = state.user?.stats;
      if (stats) stats.following += 1;
    })
    .addCase(unfollowUserStart, (state) => {
      const stats = state.user?.stats;
      // A count below zero is never right; the backend keeps the true value.
      if (stats) stats.following = Math.max(0, stats.following - 1);
    });
});
