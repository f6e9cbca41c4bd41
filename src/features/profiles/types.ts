import type { PlainGeoPoint, PlainTimestamp } from '@/backend/values';
import type { AccountType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { PageCursor } from '@/store/paging';
import type { RequestStatus } from '@/store/requestStatus';

export const FETCH_USER_PROFILE = 'profiles/FETCH_USER_PROFILE';
export const FETCH_USER_PROFILE_SUCCESS = 'profiles/FETCH_USER_PROFILE_SUCCESS';
export const FETCH_USER_PROFILE_ERROR = 'profiles/FETCH_USER_PROFILE_ERROR';

/** A `publicProfiles` document with its id, plus whether the signed-in member follows it. */
export interface ProfileRecord {
  id: string;
  username: string;
  accountType: AccountType;
  createdAt?: PlainTimestamp;
  firstName?: string;
  lastName?: string;
  name?: string;
  photoURL?: string;
  biography?: string;
  website?: string;
  position?: PlainGeoPoint | null;
  stats?: { followers?: number; following?: number; amountRaised?: number; amountDonated?: number };
  followed?: boolean;
  [field: string]: unknown;
}

export type ProfilesState = EntityCollection<ProfileRecord> & {
  lastSnap: PageCursor | null;
  refreshing: boolean;
  requestStatus: RequestStatus;
};

export const fetchUserProfileStart = defineAction(FETCH_USER_PROFILE, (userId: string) => ({ userId }));
export const fetchUserProfileSuccess = defineAction(FETCH_USER_PROFILE_SUCCESS, (user: ProfileRecord) => ({
  user,
}));
export const fetchUserProfileError = defineAction(FETCH_USER_PROFILE_ERROR, withError);
export const fetchUserProfileRequest = {
  start: fetchUserProfileStart,
  success: fetchUserProfileSuccess,
  error: fetchUserProfileError,
};
