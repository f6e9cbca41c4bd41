import { createReducer } from '@reduxjs/toolkit';

import {
  FETCH_FOLLOWERS_SUCCESS,
  type FetchFollowersSuccessAction,
  FOLLOW_USER_SUCCESS,
  type FollowChangeAction,
  type FollowersState,
  type PersonRecord,
  UNFOLLOW_USER_SUCCESS,
} from '@/features/followers/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';

export const personRecords = createEntityCollection<PersonRecord>();

export const initialFollowersState: FollowersState = personRecords.initialCollection();

export const followersReducer = createReducer(initialFollowersState, (builder) => {
  builder
    .addCase(
      FETCH_FOLLOWERS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_FOLLOWERS_SUCCESS, FetchFollowersSuccessAction>) => {
        personRecords.insertMany(state as FollowersState, action.followers);
      },
    )
    .addCase(
      FOLLOW_USER_SUCCESS,
      (state, action: ActionOf<typeof FOLLOW_USER_SUCCESS, FollowChangeAction>) => {
        personRecords.patchOne(state as FollowersState, action.userId, { followed: true });
      },
    )
    .addCase(
      UNFOLLOW_USER_SUCCESS,
      (state, action: ActionOf<typeof UNFOLLOW_USER_SUCCESS, FollowChangeAction>) => {
        personRecords.patchOne(state as FollowersState, action.userId, { followed: false });
      },
    );
});
