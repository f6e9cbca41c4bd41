import { defineAction } from '@/store/defineAction';

export const OPEN_USER_MENU = 'ui/OPEN_USER_MENU';
export const CLOSE_USER_MENU = 'ui/CLOSE_USER_MENU';

export interface UIState {
  /** The profile side menu is open. */
  isMenuProfileOpen: boolean;
}

export const userMenuOpened = defineAction(OPEN_USER_MENU);
export const userMenuClosed = defineAction(CLOSE_USER_MENU);
