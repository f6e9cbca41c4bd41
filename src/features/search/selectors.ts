import { createSelector } from '@reduxjs/toolkit';

import type { ProfileRecord } from '@/features/profiles/types';
import type { SearchState } from '@/features/search/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

const profilesOf = (ids: { id: string }[], profiles: Record<string, ProfileRecord>): ProfileRecord[] =>
  ids.map(({ id }) => profiles[id]).filter((profile): profile is ProfileRecord => profile !== undefined);

export const getSearchState = (state: RootState): SearchState => state.search;

export const getSearchedUsers = createSelector(
  [(state: RootState) => state.search.users, (state: RootState) => state.profiles.entities],
  profilesOf,
);

export const getSearchedOrganizations = createSelector(
  [(state: RootState) => state.search.organizations, (state: RootState) => state.profiles.entities],
  profilesOf,
);

export const getSearchRequestStatus = (state: RootState): RequestStatus => state.search.requestStatus;
