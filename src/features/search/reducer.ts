import { createReducer } from '@reduxjs/toolkit';

import type { ProfileRecord } from '@/features/profiles/types';
import { searchOrganizationRequest, type SearchState, searchUserRequest } from '@/features/search/types';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus } from '@/store/requestStatus';

export const initialSearchState: SearchState = {
  users: [],
  organizations: [],
  requestStatus: copyStatus(defaultStatus),
  refreshing: false,
};

const idsOf = (users: readonly ProfileRecord[]) => users.map((profile) => ({ id: profile.id }));

export const searchReducer = createReducer(initialSearchState, (builder) => {
  const endRefresh = (state: SearchState) => {
    state.refreshing = false;
  };
  addRequestCases(builder, searchUserRequest, {
    onSuccess: (state, action) => {
      state.users = idsOf(action.users);
      endRefresh(state);
    },
    onError: endRefresh,
  });
  addRequestCases(builder, searchOrganizationRequest, {
    onSuccess: (state, action) => {
      state.organizations = idsOf(action.users);
      endRefresh(state);
    },
    onError: endRefresh,
  });
});
