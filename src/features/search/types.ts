import type { ProfileRecord } from '@/features/profiles/types';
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

export interface SearchSuccessAction {
  type: typeof SEARCH_USER_SUCCESS | typeof SEARCH_ORGANIZATION_SUCCESS;
  users: ProfileRecord[];
}

export interface SearchErrorAction {
  type: typeof SEARCH_USER_ERROR | typeof SEARCH_ORGANIZATION_ERROR;
  error: unknown;
}
