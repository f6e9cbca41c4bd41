import type { ProfileRecord } from '@/features/profiles/types';
import { defineAction, withError } from '@/store/defineAction';
import type { RequestStatus } from '@/store/requestStatus';

export const SEARCH_USER = 'search/SEARCH_USER';
export const SEARCH_USER_SUCCESS = 'search/SEARCH_USER_SUCCESS';
export const SEARCH_USER_ERROR = 'search/SEARCH_USER_ERROR';
export const SEARCH_ORGANIZATION = 'search/SEARCH_ORGANIZATION';
export const SEARCH_ORGANIZATION_SUCCESS = 'search/SEARCH_ORGANIZATION_SUCCESS';
export const SEARCH_ORGANIZATION_ERROR = 'search/SEARCH_ORGANIZATION_ERROR';

/** Results hold ids only; the records are those of the `profiles` slice. */
export interface SearchState {
  users: { id: string }[];
  organizations: { id: string }[];
  requestStatus: RequestStatus;
  refreshing: boolean;
}

const withText = (text: string) => ({ text });
const withUsers = (users: ProfileRecord[]) => ({ users });

export const searchUserStart = defineAction(SEARCH_USER, withText);
export const searchUserSuccess = defineAction(SEARCH_USER_SUCCESS, withUsers);
export const searchUserError = defineAction(SEARCH_USER_ERROR, withError);
export const searchUserRequest = {
  start: searchUserStart,
  success: searchUserSuccess,
  error: searchUserError,
};

export const searchOrganizationStart = defineAction(SEARCH_ORGANIZATION, withText);
export const searchOrganizationSuccess = defineAction(SEARCH_ORGANIZATION_SUCCESS, withUsers);
export const searchOrganizationError = defineAction(SEARCH_ORGANIZATION_ERROR, withError);
export const searchOrganizationRequest = {
  start: searchOrganizationStart,
  success: searchOrganizationSuccess,
  error: searchOrganizationError,
};
