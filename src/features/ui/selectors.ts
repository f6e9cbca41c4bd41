import type { UIState } from '@/features/ui/types';
import type { RootState } from '@/store/hooks';

export const getUI = (state: RootState): UIState => state.ui;

export const isMenuProfileOpen = (state: RootState): boolean => state.ui.isMenuProfileOpen;
