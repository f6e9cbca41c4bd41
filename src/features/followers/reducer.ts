import { createReducer } from '@reduxjs/toolkit';

import {
  fetchFollowersSuccess,
  type FollowersState,
  followUserSuccess,
  type PersonRecord,
  unfollowUserSuccess,
} from '@/features/followers/types';
import { createEntityCollection } from '@/store/entityCollection';

export const personRecords = createEntityCollection<PersonRecord>();

export const initialFollowersState: FollowersState = personRecords.initialCollection();

export const followersReducer = createReducer(initialFollowersState, (builder) => {
  builder
    .addCase(fetchFollowersSuccess, (state, action) => {
      personRecords.insertMany(state as FollowersState, action.followers);
    })
    .addCase(followUserSuccess, (state, action) => {
      personRecords.patchOne(state as FollowersState, action.userId, { followed: true });
    })
    .addCase(unfollowUserSuccess, (state, action) => {
      personRecords.patchOne(state as FollowersState, action.userId, { followed: false });
    });
});
