import { createReducer } from '@reduxjs/toolkit';

import { CLOSE_USER_MENU, OPEN_USER_MENU, type UIState } from '@/features/ui/types';

export const initialUIState: UIState = { isMenuProfileOpen: false };

export const uiReducer = createReducer(initialUIState, (builder) => {
  builder
    .addCase(OPEN_USER_MENU, (state) => {
      state.isMenuProfileOpen = true;
    })
    .addCase(CLOSE_USER_MENU, (state) => {
      state.isMenuProfileOpen = false;
    });
});
