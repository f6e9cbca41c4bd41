import { userMenuClosed, userMenuOpened } from '@/features/ui/types';
import type { AppThunk } from '@/store/hooks';

export const openUserMenu = (): AppThunk => (dispatch) => {
  dispatch(userMenuOpened());
};

export const closeUserMenu = (): AppThunk => (dispatch) => {
  dispatch(userMenuClosed());
};
