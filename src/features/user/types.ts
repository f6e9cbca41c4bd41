import type { PlainGeoPoint, PlainTimestamp } from '@/backend/values';
import type { MemberCounter } from '@/constants/counters';
import type { AccountType } from '@/constants/enums';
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

export interface UserRecordAction {
  type: typeof GET_USER_SUCCESS | typeof UPDATE_USER_SUCCESS;
  user: UserRecord;
}

export interface UserErrorAction {
  type: string;
  error?: unknown;
}

export interface AddBirthDateSuccessAction {
  type: typeof ADD_BIRTH_DATE_SUCCESS;
  birthDate: number;
  parentEmail?: string;
}

export interface FiscalCountrySuccessAction {
  type: typeof UPDATE_FISCAL_COUNTRY_SUCCESS;
  country: string;
}
