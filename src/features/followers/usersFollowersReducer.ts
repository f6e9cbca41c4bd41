import { createReducer } from '@reduxjs/toolkit';

import {
  FETCH_FOLLOWERS,
  FETCH_FOLLOWERS_ERROR,
  FETCH_FOLLOWERS_SUCCESS,
  type FetchFollowersAction,
  type FetchFollowersErrorAction,
  type FetchFollowersSuccessAction,
  type MemberFollowList,
  type UsersFollowersState,
} from '@/features/followers/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';
import { copyStatus, defaultStatus, errorStatusWith, loadingStatus } from '@/store/requestStatus';

export const followListIds = createEntityCollection<{ id: string }>();

export const initialUsersFollowersState: UsersFollowersState = { users: {} };

export function emptyFollowList(): MemberFollowList {
  return followListIds.initialCollection({
    requestStatus: copyStatus(defaultStatus),
    refreshing: false,
    lastSnap: null,
    done: false,
  });
}

export const usersFollowersReducer = createReducer(initialUsersFollowersState, (builder) => {
  builder
    .addCase(FETCH_FOLLOWERS, (state, action: ActionOf<typeof FETCH_FOLLOWERS, FetchFollowersAction>) => {
      const held = state.users[action.userId];
      if (action.refreshing || !held) {
        state.users[action.userId] = {
          ...emptyFollowList(),
          refreshing: action.refreshing,
          requestStatus: copyStatus(loadingStatus),
        };
        return;
      }
      held.requestStatus = copyStatus(loadingStatus);
      held.done = false;
      held.refreshing = false;
    })
    .addCase(
      FETCH_FOLLOWERS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_FOLLOWERS_SUCCESS, FetchFollowersSuccessAction>) => {
        // A new value rather than in place: an entry made in this step would not be a draft yet.
        const list = (state.users[action.userId] ?? emptyFollowList()) as MemberFollowList;
        const ids = action.followers.map((person) => ({ id: person.id }));
        state.users[action.userId] = {
          ...followListIds.insertMany(list, ids),
          refreshing: false,
          requestStatus: copyStatus(defaultStatus),
          done: action.done,
          lastSnap: action.lastSnap,
        };
      },
    )
    .addCase(
      FETCH_FOLLOWERS_ERROR,
      (state, action: ActionOf<typeof FETCH_FOLLOWERS_ERROR, FetchFollowersErrorAction>) => {
        const list = (state.users[action.userId] ??= emptyFollowList());
        list.requestStatus = errorStatusWith(action.error);
      },
    );
});
