import type { AuthAccount, AuthState } from '@/features/auth/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

export const getAuthState = (state: RootState): AuthState => state.auth;

export const getLoggedUser = (state: RootState): AuthAccount | null => state.auth.user;

export const getUserId = (state: RootState): string | undefined => state.auth.user?.uid;

export const isUserLogged = (state: RootState): boolean => state.auth.isLoggedIn;

export const getAuthRequestStatus = (state: RootState): RequestStatus => state.auth.requestStatus;
