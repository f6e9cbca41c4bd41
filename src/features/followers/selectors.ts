import { createSelector } from '@reduxjs/toolkit';

import { personRecords } from '@/features/followers/reducer';
import type {
  FollowersState,
  MemberFollowList,
  PersonRecord,
  UsersFollowersState,
} from '@/features/followers/types';
import type { RootState } from '@/store/hooks';
import type { PageCursor } from '@/store/paging';
import type { RequestStatus } from '@/store/requestStatus';

const noPeople: PersonRecord[] = [];

export const getFollowersState = (state: RootState): FollowersState => state.followers;

export const getUserFollowersState = (state: RootState): UsersFollowersState => state.usersFollowers;

const followList = (state: RootState, userId: string): MemberFollowList | undefined =>
  state.usersFollowers.users[userId];

/** The person records of a member's list, in list order; the same list while neither side changes. */
export const getUserFollowers = createSelector(
  [followList, (state: RootState) => personRecords.recordMap(state.followers)],
  (list, people): PersonRecord[] => {
    if (!list) return noPeople;
    return list.ids.map((id) => people[id]).filter((person): person is PersonRecord => person !== undefined);
  },
);

export const areFollowersRefreshing = (state: RootState, userId: string): boolean =>
  followList(state, userId)?.refreshing ?? false;

export const areFollowersDone = (state: RootState, userId: string): boolean =>
  followList(state, userId)?.done ?? false;

export const getUserFollowersLastSnap = (state: RootState, userId: string): PageCursor | null =>
  followList(state, userId)?.lastSnap ?? null;

export const getUserFollowersRequestStatus = (state: RootState, userId: string): RequestStatus | null =>
  followList(state, userId)?.requestStatus ?? null;
