import { createReducer } from '@reduxjs/toolkit';

import {
  SEARCH_ORGANIZATION,
  SEARCH_ORGANIZATION_ERROR,
  SEARCH_ORGANIZATION_SUCCESS,
  SEARCH_USER,
  SEARCH_USER_ERROR,
  SEARCH_USER_SUCCESS,
  type SearchErrorAction,
  type SearchState,
  type SearchSuccessAction,
} from '@/features/search/types';
import type { ActionOf } from '@/store/actionOf';
import { copyStatus, defaultStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

export const initialSearchState: SearchState = {
  users: [],
  organizations: [],
  requestStatus: copyStatus(defaultStatus),
  refreshing: false,
};

const idsOf = (action: SearchSuccessAction) => action.users.map((profile) => ({ id: profile.id }));

export const searchReducer = createReducer(initialSearchState, (builder) => {
  const startSearch = (state: SearchState) => {
    state.requestStatus = copyStatus(loadingStatus);
  };
  const failSearch = (state: SearchState, action: { error: unknown }) => {
    state.refreshing = false;
    state.requestStatus = errorStatusWith(action.error);
  };
  builder
    .addCase(SEARCH_USER, startSearch)
    .addCase(SEARCH_ORGANIZATION, startSearch)
    .addCase(
      SEARCH_USER_SUCCESS,
      (state, action: ActionOf<typeof SEARCH_USER_SUCCESS, SearchSuccessAction>) => {
        state.users = idsOf(action);
        state.refreshing = false;
        state.requestStatus = copyStatus(defaultStatus);
      },
    )
    .addCase(
      SEARCH_ORGANIZATION_SUCCESS,
      (state, action: ActionOf<typeof SEARCH_ORGANIZATION_SUCCESS, SearchSuccessAction>) => {
        state.organizations = idsOf(action);
        state.refreshing = false;
        state.requestStatus = copyStatus(defaultStatus);
      },
    )
    .addCase(SEARCH_USER_ERROR, (state, action: ActionOf<typeof SEARCH_USER_ERROR, SearchErrorAction>) =>
      failSearch(state, action),
    )
    .addCase(
      SEARCH_ORGANIZATION_ERROR,
      (state, action: ActionOf<typeof SEARCH_ORGANIZATION_ERROR, SearchErrorAction>) =>
        failSearch(state, action),
    );
});
