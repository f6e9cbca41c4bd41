import type { AccountType } from '@/constants/enums';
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

export interface FetchFollowersAction {
  type: typeof FETCH_FOLLOWERS;
  refreshing: boolean;
  userId: string;
}

export interface FetchFollowersSuccessAction {
  type: typeof FETCH_FOLLOWERS_SUCCESS;
  followers: PersonRecord[];
  userId: string;
  lastSnap: PageCursor | null;
  done: boolean;
  firstTime: boolean;
}

export interface FetchFollowersErrorAction {
  type: typeof FETCH_FOLLOWERS_ERROR;
  error: unknown;
  userId: string;
}

/** `followers/FOLLOW_USER_SUCCESS`, `followers/UNFOLLOW_USER` and `followers/UNFOLLOW_USER_SUCCESS`. */
export interface FollowChangeAction {
  type: string;
  userId: string;
}
