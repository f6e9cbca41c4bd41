import type { RequestStatus } from '@/store/requestStatus';

export {
  AUTH_LOG_IN,
  AUTH_LOG_IN_ERROR,
  AUTH_LOG_IN_SUCCESS,
  AUTH_LOG_OUT,
  AUTH_LOG_OUT_ERROR,
  AUTH_LOG_OUT_SUCCESS,
  AUTH_RESET_STATE,
} from '@/constants/actionTypes';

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

export interface AuthLogInSuccessAction {
  type: 'AUTH_LOG_IN_SUCCESS';
  user: AuthAccount;
}

export interface AuthLogInErrorAction {
  type: 'AUTH_LOG_IN_ERROR';
  error: unknown;
}
