import { createReducer } from '@reduxjs/toolkit';

import {
  fetchFollowersError,
  fetchFollowersStart,
  fetchFollowersSuccess,
  type MemberFollowList,
  type UsersFollowersState,
} from '@/features/followers/types';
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
    .addCase(fetchFollowersStart, (state, action) => {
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
    .addCase(fetchFollowersSuccess, (state, action) => {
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
    })
    .addCase(fetchFollowersError, (state, action) => {
      const list = (state.users[action.userId] ??= emptyFollowList());
      list.requestStatus = errorStatusWith(action.error);
    });
});
