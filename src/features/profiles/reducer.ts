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

/**
 * The member's own follow or unfollow, shown on the followee's account at once: the server side counts it
 * a moment later, and the next read of the profile brings its count. Counted only on a change of state.
 */
function followedNow(state: ProfilesState, userId: string, followed: boolean) {
  const profile = state.entities[userId];
  if (!profile) return;
  const changes: Partial<ProfileRecord> = { followed };
  if (profile.stats && Boolean(profile.followed) !== followed) {
    const followers = (profile.stats.followers ?? 0) + (followed ? 1 : -1);
    changes.stats = { ...profile.stats, followers: Math.max(0, followers) };
  }
  profileRecords.patchOne(state, userId, changes);
}

export const profilesReducer = createReducer(initialProfilesState, (builder) => {
  addRequestCases(builder, fetchUserProfileRequest, {
    onSuccess: (state, action) => {
      profileRecords.insertOne(state as ProfilesState, action.user);
    },
  })
    .addCase(searchUserSuccess, (state, action) => mergeResults(state as ProfilesState, action.users))
    .addCase(searchOrganizationSuccess, (state, action) => mergeResults(state as ProfilesState, action.users))
    .addCase(followUserSuccess, (state, action) => followedNow(state as ProfilesState, action.userId, true))
    .addCase(unfollowUserSuccess, (state, action) =>
      followedNow(state as ProfilesState, action.userId, false),
    );
});
