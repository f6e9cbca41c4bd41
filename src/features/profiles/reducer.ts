import { createReducer } from '@reduxjs/toolkit';

import { followUserSuccess, unfollowUserSuccess } from '@/features/followers/types';
import { fetchUserProfileRequest, type ProfileRecord, type ProfilesState } from '@/features/profiles/types';
import { searchOrganizationSuccess, searchUserSuccess } from '@/features/search/types';
import { createEntityCollection } from '@/store/entityCollection';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus } from '@/store/requestStatus';

export const profileRecords = createEntityCollection<ProfileRecord>();

export const initialProfilesState: ProfilesState = profileRecords.initialCollection({
  lastSnap: null,
  refreshing: false,
  requestStatus: copyStatus(defaultStatus),
});

const mergeResults = (state: ProfilesState, users: ProfileRecord[]) => {
  profileRecords.mergeMany(state, users);
};

export const profilesReducer = createReducer(initialProfilesState, (builder) => {
  addRequestCases(builder, fetchUserProfileRequest, {
    onSuccess: (state, action) => {
      profileRecords.insertOne(state as ProfilesState, action.user);
    },
  })
    .addCase(searchUserSuccess, (state, action) => mergeResults(state as ProfilesState, action.users))
    .addCase(searchOrganizationSuccess, (state, action) => mergeResults(state as ProfilesState, action.users))
    .addCase(followUserSuccess, (state, action) => {
      profileRecords.patchOne(state as ProfilesState, action.userId, { followed: true });
    })
    .addCase(unfollowUserSuccess, (state, action) => {
      profileRecords.patchOne(state as ProfilesState, action.userId, { followed: false });
    });
});
