import { CLOSE_USER_MENU, OPEN_USER_MENU } from '@/features/ui/types';
import type { AppThunk } from '@/store/hooks';

export const openUserMenu = (): AppThunk => (dispatch) => {
  dispatch({ type: OPEN_USER_MENU });
};

export const closeUserMenu = (): AppThunk => (dispatch) => {
  dispatch({ type: CLOSE_USER_MENU });
};
