import type { PlainGeoPoint, PlainTimestamp } from '@/backend/values';
import type { MemberCounter } from '@/constants/counters';
import type { AccountType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { RequestStatus } from '@/store/requestStatus';

export const GET_USER = 'user/GET_USER';
export const GET_USER_SUCCESS = 'user/GET_USER_SUCCESS';
export const UPDATE_USER = 'user/UPDATE_USER';
export const UPDATE_USER_SUCCESS = 'user/UPDATE_USER_SUCCESS';
export const UPDATE_USER_ERROR = 'user/UPDATE_USER_ERROR';
export const UPDATE_PROFILE_PICTURE = 'user/UPDATE_PROFILE_PICTURE';
export const UPDATE_PROFILE_PICTURE_SUCCESS = 'user/UPDATE_PROFILE_PICTURE_SUCCESS';
export const UPDATE_PROFILE_PICTURE_ERROR = 'user/UPDATE_PROFILE_PICTURE_ERROR';
/** BIRTHDATE as one word here, unlike the two that follow: the stored type string is this one. */
export const ADD_BIRTH_DATE = 'user/ADD_BIRTHDATE';
export const ADD_BIRTH_DATE_SUCCESS = 'user/ADD_BIRTH_DATE_SUCCESS';
export const ADD_BIRTH_DATE_ERROR = 'user/ADD_BIRTH_DATE_ERROR';

// Types of other features that the user slice answers to.
export const UPDATE_FISCAL_COUNTRY = 'update-fiscal-country/SAVE';
export const UPDATE_FISCAL_COUNTRY_SUCCESS = 'update-fiscal-country/SAVE_SUCCESS';
export const UPDATE_FISCAL_COUNTRY_ERROR = 'update-fiscal-country/SAVE_ERROR';

export type UserStats = Record<MemberCounter, number>;

export interface VaultedCard {
  lastFourDigits: string;
  type: string;
  expiration: string;
  firstName?: string;
  lastName?: string;
}

export interface VersionFlag {
  version: string;
  timestamp: PlainTimestamp;
}

/** The signed-in member's record: the document's fields plus `id`. */
export interface UserRecord {
  id: string;
  username: string;
  tutorial: boolean;
  email: string;
  accountType: AccountType;
  createdAt: PlainTimestamp;
  language: string;
  settings: { postApproval: boolean; notificationsEnabled: boolean };
  stats: UserStats;
  roles: { user?: boolean; org?: boolean; company?: boolean };
  flags: { tocs: VersionFlag; privacy: VersionFlag };
  fcmTokens: Record<string, string>;
  photoURL: string;
  photoURLThumb: string;
  biography: string;
  position: PlainGeoPoint | null;
  parentEmail?: string;
  firstName?: string;
  lastName?: string;
  birthDate?: number;
  name?: string;
  website?: string;
  country?: string;
  referent?: { email: string; phone: string; lastName: string; firstName: string };
  fiscal?: { country?: string; [field: string]: unknown };
  payments?: { card?: VaultedCard | null; [field: string]: unknown };
}

export interface UserState {
  user: UserRecord | null;
  /** Last profile update, birth-date or fiscal-country request. */
  requestStatus: RequestStatus;
  changePictureStatus: RequestStatus;
}

export const getUser = defineAction(GET_USER);
export const userLoaded = defineAction(GET_USER_SUCCESS, (user: UserRecord) => ({ user }));

// A change of the member's record (profile details, terms, location, picture) and its outcome.
export const updateUserStart = defineAction(UPDATE_USER);
export const userUpdated = defineAction(UPDATE_USER_SUCCESS, (user: UserRecord) => ({ user }));
export const updateUserError = defineAction(UPDATE_USER_ERROR, withError);
export const updateUserRequest = { start: updateUserStart, success: userUpdated, error: updateUserError };

export const updateProfilePictureStart = defineAction(UPDATE_PROFILE_PICTURE);
export const updateProfilePictureSuccess = defineAction(UPDATE_PROFILE_PICTURE_SUCCESS);
/** Carries no failure: a closed picker and a failed upload end the same way. */
export const updateProfilePictureError = defineAction(UPDATE_PROFILE_PICTURE_ERROR);
export const updateProfilePictureRequest = {
  start: updateProfilePictureStart,
  success: updateProfilePictureSuccess,
  error: updateProfilePictureError,
};

export const addBirthDateStart = defineAction(ADD_BIRTH_DATE);
/** The parent's address goes to the backend only; the action carries it, the slice does not keep it. */
export const addBirthDateSuccess = defineAction(
  ADD_BIRTH_DATE_SUCCESS,
  (birthDate: number, parentEmail?: string) => ({ birthDate, parentEmail }),
);
export const addBirthDateError = defineAction(ADD_BIRTH_DATE_ERROR, withError);

export const updateFiscalCountryStart = defineAction(UPDATE_FISCAL_COUNTRY);
export const updateFiscalCountrySuccess = defineAction(UPDATE_FISCAL_COUNTRY_SUCCESS, (country: string) => ({
  country,
}));
export const updateFiscalCountryError = defineAction(UPDATE_FISCAL_COUNTRY_ERROR, withError);
export const updateFiscalCountryRequest = {
  start: updateFiscalCountryStart,
  success: updateFiscalCountrySuccess,
  error: updateFiscalCountryError,
};
