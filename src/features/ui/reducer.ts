import { createReducer } from '@reduxjs/toolkit';

import { type UIState, userMenuClosed, userMenuOpened } from '@/features/ui/types';

export const initialUIState: UIState = { isMenuProfileOpen: false };

export const uiReducer = createReducer(initialUIState, (builder) => {
  builder
    .addCase(userMenuOpened, (state) => {
      state.isMenuProfileOpen = true;
    })
    .addCase(userMenuClosed, (state) => {
      state.isMenuProfileOpen = false;
    });
});
