import { createReducer } from '@reduxjs/toolkit';

import type { AccountType } from '@/constants/enums';
import {
  type AccountDetails,
  type GeoPoint,
  type OrganizationDetails,
  type PersonDetails,
  type ReferentDetails,
  REG_ACCOUNT_DETAILS,
  REG_ACCOUNT_DETAILS_CHECK,
  REG_ACCOUNT_DETAILS_CHECK_ERROR,
  REG_ACCOUNT_TYPE,
  REG_LOCATION,
  REG_RESET_STATE,
  REG_UPDATE_ORGANIZATION,
  REG_UPDATE_PERSON,
  REG_UPDATE_REFERENT,
  type RegisterState,
  type RegPayloadAction,
} from '@/features/register/types';
import type { ActionOf } from '@/store/actionOf';

export const initialRegisterState: RegisterState = {
  accountType: null,
  position: null,
  email: '',
  username: '',
  birthDate: 0,
  parentEmail: '',
  password: '',
  firstName: '',
  lastName: '',
  name: '',
  website: '',
  country: '',
  referent: { firstName: '', lastName: '', email: '', phone: '', availability: '' },
  requestStatus: { loading: false, success: false, error: null },
};

export const registerReducer = createReducer(initialRegisterState, (builder) => {
  builder
    .addCase(
      REG_ACCOUNT_TYPE,
      (state, action: ActionOf<typeof REG_ACCOUNT_TYPE, RegPayloadAction<AccountType>>) => {
        state.accountType = action.payload;
      },
    )
    .addCase(
      REG_LOCATION,
      (state, action: ActionOf<typeof REG_LOCATION, RegPayloadAction<GeoPoint | null>>) => {
        state.position = action.payload;
      },
    )
    .addCase(
      REG_ACCOUNT_DETAILS,
      (state, action: ActionOf<typeof REG_ACCOUNT_DETAILS, RegPayloadAction<AccountDetails>>) => {
        const { email, username, password } = action.payload;
        if (email !== undefined) state.email = email;
        if (username !== undefined) state.username = username;
        if (password !== undefined) state.password = password;
        state.requestStatus.loading = false;
        state.requestStatus.error = null;
      },
    )
    .addCase(REG_ACCOUNT_DETAILS_CHECK, (state) => {
      state.requestStatus.loading = true;
      state.requestStatus.error = null;
    })
    .addCase(REG_ACCOUNT_DETAILS_CHECK_ERROR, (state) => {
      state.requestStatus.loading = false;
      state.requestStatus.error = true;
    })
    .addCase(
      REG_UPDATE_PERSON,
      (state, action: ActionOf<typeof REG_UPDATE_PERSON, RegPayloadAction<PersonDetails>>) => {
        const { firstName, lastName, email, birthDate, parentEmail } = action.payload;
        Object.assign(state, { firstName, lastName, email, birthDate, parentEmail });
      },
    )
    .addCase(
      REG_UPDATE_ORGANIZATION,
      (state, action: ActionOf<typeof REG_UPDATE_ORGANIZATION, RegPayloadAction<OrganizationDetails>>) => {
        const { name, website, country } = action.payload;
        Object.assign(state, { name, website, country });
      },
    )
    .addCase(
      REG_UPDATE_REFERENT,
      (state, action: ActionOf<typeof REG_UPDATE_REFERENT, RegPayloadAction<ReferentDetails>>) => {
        // `availability` is never taken from the screens.
        const { firstName, lastName, email, phone } = action.payload;
        const changes = Object.entries({ firstName, lastName, email, phone }).filter(
          ([, value]) => value !== undefined,
        );
        Object.assign(state.referent, Object.fromEntries(changes));
      },
    )
    .addCase(REG_RESET_STATE, () => initialRegisterState);
});
