import type { AccountType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { PageCursor, PagedListFields } from '@/store/paging';

export const FETCH_FOLLOWERS = 'followers/FETCH_FOLLOWERS';
export const FETCH_FOLLOWERS_SUCCESS = 'followers/FETCH_FOLLOWERS_SUCCESS';
export const FETCH_FOLLOWERS_ERROR = 'followers/FETCH_FOLLOWERS_ERROR';
export const FOLLOW_USER = 'followers/FOLLOW_USER';
export const FOLLOW_USER_SUCCESS = 'followers/FOLLOW_USER_SUCCESS';
export const FOLLOW_USER_ERROR = 'followers/FOLLOW_USER_ERROR';
export const UNFOLLOW_USER = 'followers/UNFOLLOW_USER';
export const UNFOLLOW_USER_SUCCESS = 'followers/UNFOLLOW_USER_SUCCESS';
export const UNFOLLOW_USER_ERROR = 'followers/UNFOLLOW_USER_ERROR';

/** One side of a follow record, as stored. */
export interface FollowSide {
  id: string;
  username: string;
  firstName: string;
  lastName: string;
  photoURL: string;
  accountType: AccountType;
}

/** One side of a follow record, plus whether the signed-in member follows that person. */
export interface PersonRecord extends FollowSide {
  followed: boolean;
}

export type FollowersState = EntityCollection<PersonRecord>;

/** A member's followers or followings: ids only, the records live in the `followers` slice. */
export type MemberFollowList = EntityCollection<{ id: string }> & Required<PagedListFields>;

export interface UsersFollowersState {
  users: Record<string, MemberFollowList>;
}

/** A page of a member's followers or followings; `refreshing` asks for the first page anew. */
export const fetchFollowersStart = defineAction(FETCH_FOLLOWERS, (refreshing: boolean, userId: string) => ({
  refreshing,
  userId,
}));
export const fetchFollowersSuccess = defineAction(
  FETCH_FOLLOWERS_SUCCESS,
  (
    followers: PersonRecord[],
    userId: string,
    lastSnap: PageCursor | null,
    done: boolean,
    firstTime: boolean,
  ) => ({
    followers,
    userId,
    lastSnap,
    done,
    firstTime,
  }),
);
export const fetchFollowersError = defineAction(FETCH_FOLLOWERS_ERROR, (error: unknown, userId: string) => ({
  error,
  userId,
}));

const withUserId = (userId: string) => ({ userId });

export const followUserStart = defineAction(FOLLOW_USER, withUserId);
export const followUserSuccess = defineAction(FOLLOW_USER_SUCCESS, withUserId);
export const followUserError = defineAction(FOLLOW_USER_ERROR, withError);

export const unfollowUserStart = defineAction(UNFOLLOW_USER, withUserId);
export const unfollowUserSuccess = defineAction(UNFOLLOW_USER_SUCCESS, withUserId);
export const unfollowUserError = defineAction(UNFOLLOW_USER_ERROR, withError);
