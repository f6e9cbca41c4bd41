/**
 * Action types of sign-in, sign-out and registration. Unlike the feature slices these carry no prefix:
 * each value is the constant's own name.
 */
export const AUTH_LOG_IN = 'AUTH_LOG_IN';
export const AUTH_LOG_IN_SUCCESS = 'AUTH_LOG_IN_SUCCESS';
export const AUTH_LOG_IN_ERROR = 'AUTH_LOG_IN_ERROR';
export const AUTH_LOG_OUT = 'AUTH_LOG_OUT';
export const AUTH_LOG_OUT_SUCCESS = 'AUTH_LOG_OUT_SUCCESS';
export const AUTH_LOG_OUT_ERROR = 'AUTH_LOG_OUT_ERROR';
/** Returns every slice of the store to its initial value. */
export const AUTH_RESET_STATE = 'AUTH_RESET_STATE';

export const REG_ACCOUNT_TYPE = 'REG_ACCOUNT_TYPE';
export const REG_LOCATION = 'REG_LOCATION';
export const REG_ACCOUNT_DETAILS = 'REG_ACCOUNT_DETAILS';
export const REG_ACCOUNT_DETAILS_CHECK = 'REG_ACCOUNT_DETAILS_CHECK';
export const REG_ACCOUNT_DETAILS_CHECK_ERROR = 'REG_ACCOUNT_DETAILS_CHECK_ERROR';
export const REG_UPDATE_PERSON = 'REG_UPDATE_PERSON';
export const REG_UPDATE_ORGANIZATION = 'REG_UPDATE_ORGANIZATION';
export const REG_UPDATE_REFERENT = 'REG_UPDATE_REFERENT';
export const REG_RESET_STATE = 'REG_RESET_STATE';
