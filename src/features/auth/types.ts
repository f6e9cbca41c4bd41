import { defineAction, withError } from '@/store/defineAction';
import type { RequestStatus } from '@/store/requestStatus';

// Sign-in and sign-out types carry no feature prefix: each value is the constant's own name.
export const AUTH_LOG_IN = 'AUTH_LOG_IN';
export const AUTH_LOG_IN_SUCCESS = 'AUTH_LOG_IN_SUCCESS';
export const AUTH_LOG_IN_ERROR = 'AUTH_LOG_IN_ERROR';
export const AUTH_LOG_OUT = 'AUTH_LOG_OUT';
export const AUTH_LOG_OUT_SUCCESS = 'AUTH_LOG_OUT_SUCCESS';
export const AUTH_LOG_OUT_ERROR = 'AUTH_LOG_OUT_ERROR';
export const AUTH_DELETE_ACCOUNT = 'AUTH_DELETE_ACCOUNT';
export const AUTH_DELETE_ACCOUNT_SUCCESS = 'AUTH_DELETE_ACCOUNT_SUCCESS';
export const AUTH_DELETE_ACCOUNT_ERROR = 'AUTH_DELETE_ACCOUNT_ERROR';
/** Returns every slice of the store to its initial value. */
export const AUTH_RESET_STATE = 'AUTH_RESET_STATE';

/** The signed-in account as the authentication service reports it. */
export interface AuthAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
}

export interface AuthState {
  user: AuthAccount | null;
  isLoggedIn: boolean;
  /** Progress of sign-in and sign-out. */
  requestStatus: RequestStatus;
  /** Key of this device's entry in the member's `fcmTokens`; absent until the push token is handled. */
  currentFCMToken?: string;
}

export const logInStart = defineAction(AUTH_LOG_IN);
export const logInSuccess = defineAction(AUTH_LOG_IN_SUCCESS, (user: AuthAccount) => ({ user }));
export const logInError = defineAction(AUTH_LOG_IN_ERROR, withError);
export const logInRequest = { start: logInStart, success: logInSuccess, error: logInError };

export const logOutStart = defineAction(AUTH_LOG_OUT);
export const logOutSuccess = defineAction(AUTH_LOG_OUT_SUCCESS);
export const logOutError = defineAction(AUTH_LOG_OUT_ERROR);

export const authResetState = defineAction(AUTH_RESET_STATE);

export const deleteAccountStart = defineAction(AUTH_DELETE_ACCOUNT);
export const deleteAccountSuccess = defineAction(AUTH_DELETE_ACCOUNT_SUCCESS);
export const deleteAccountError = defineAction(AUTH_DELETE_ACCOUNT_ERROR, withError);
