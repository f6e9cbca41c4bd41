import { createReducer } from '@reduxjs/toolkit';

import {
  accountCheckError,
  accountCheckStart,
  accountDetailsEntered,
  accountTypeChosen,
  locationChosen,
  organizationDetailsEntered,
  personDetailsEntered,
  referentEntered,
  registerResetState,
  type RegisterState,
} from '@/features/register/types';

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
    .addCase(accountTypeChosen, (state, action) => {
      state.accountType = action.payload;
    })
    .addCase(locationChosen, (state, action) => {
      state.position = action.payload;
    })
    .addCase(accountDetailsEntered, (state, action) => {
      const { email, username, password } = action.payload;
      if (email !== undefined) state.email = email;
      if (username !== undefined) state.username = username;
      if (password !== undefined) state.password = password;
      state.requestStatus.loading = false;
      state.requestStatus.error = null;
    })
    .addCase(accountCheckStart, (state) => {
      state.requestStatus.loading = true;
      state.requestStatus.error = null;
    })
    .addCase(accountCheckError, (state) => {
      state.requestStatus.loading = false;
      state.requestStatus.error = true;
    })
    .addCase(personDetailsEntered, (state, action) => {
      const { firstName, lastName, email, birthDate, parentEmail } = action.payload;
      Object.assign(state, { firstName, lastName, email, birthDate, parentEmail });
    })
    .addCase(organizationDetailsEntered, (state, action) => {
      const { name, website, country } = action.payload;
      Object.assign(state, { name, website, country });
    })
    .addCase(referentEntered, (state, action) => {
      // `availability` is never taken from the screens.
      const { firstName, lastName, email, phone } = action.payload;
      const changes = Object.entries({ firstName, lastName, email, phone }).filter(
        ([, value]) => value !== undefined,
      );
      Object.assign(state.referent, Object.fromEntries(changes));
    })
    .addCase(registerResetState, () => initialRegisterState);
});
