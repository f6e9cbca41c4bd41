import { createReducer } from '@reduxjs/toolkit';

import {
  FOLLOW_USER_SUCCESS,
  type FollowChangeAction,
  UNFOLLOW_USER_SUCCESS,
} from '@/features/followers/types';
import {
  FETCH_USER_PROFILE,
  FETCH_USER_PROFILE_ERROR,
  FETCH_USER_PROFILE_SUCCESS,
  type FetchUserProfileErrorAction,
  type FetchUserProfileSuccessAction,
  type ProfileRecord,
  type ProfilesState,
} from '@/features/profiles/types';
import {
  SEARCH_ORGANIZATION_SUCCESS,
  SEARCH_USER_SUCCESS,
  type SearchSuccessAction,
} from '@/features/search/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';
import { copyStatus, defaultStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

export const profileRecords = createEntityCollection<ProfileRecord>();

export const initialProfilesState: ProfilesState = profileRecords.initialCollection({
  lastSnap: null,
  refreshing: false,
  requestStatus: copyStatus(defaultStatus),
});

const mergeResults = (state: ProfilesState, action: SearchSuccessAction) => {
  profileRecords.mergeMany(state, action.users);
};

export const profilesReducer = createReducer(initialProfilesState, (builder) => {
  builder
    .addCase(FETCH_USER_PROFILE, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(
      FETCH_USER_PROFILE_SUCCESS,
      (state, action: ActionOf<typeof FETCH_USER_PROFILE_SUCCESS, FetchUserProfileSuccessAction>) => {
        profileRecords.insertOne(state as ProfilesState, action.user);
        state.requestStatus = copyStatus(defaultStatus);
      },
    )
    .addCase(
      FETCH_USER_PROFILE_ERROR,
      (state, action: ActionOf<typeof FETCH_USER_PROFILE_ERROR, FetchUserProfileErrorAction>) => {
        state.requestStatus = errorStatusWith(action.error);
      },
    )
    .addCase(
      SEARCH_USER_SUCCESS,
      (state, action: ActionOf<typeof SEARCH_USER_SUCCESS, SearchSuccessAction>) =>
        mergeResults(state as ProfilesState, action),
    )
    .addCase(
      SEARCH_ORGANIZATION_SUCCESS,
      (state, action: ActionOf<typeof SEARCH_ORGANIZATION_SUCCESS, SearchSuccessAction>) =>
        mergeResults(state as ProfilesState, action),
    )
    .addCase(
      FOLLOW_USER_SUCCESS,
      (state, action: ActionOf<typeof FOLLOW_USER_SUCCESS, FollowChangeAction>) => {
        profileRecords.patchOne(state as ProfilesState, action.userId, { followed: true });
      },
    )
    .addCase(
      UNFOLLOW_USER_SUCCESS,
      (state, action: ActionOf<typeof UNFOLLOW_USER_SUCCESS, FollowChangeAction>) => {
        profileRecords.patchOne(state as ProfilesState, action.userId, { followed: false });
      },
    );
});
