import type { Database } from '@/backend/BackendGateway';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { getUserId } from '@/features/auth/selectors';
import {
  followRecordPath,
  type FollowSide,
  followSide,
  type FollowSideSource,
} from '@/features/followers/followRecord';
import { getUserFollowersLastSnap } from '@/features/followers/selectors';
import {
  fetchFollowersError,
  fetchFollowersStart,
  fetchFollowersSuccess,
  followUserError,
  followUserStart,
  followUserSuccess,
  type PersonRecord,
  unfollowUserError,
  unfollowUserStart,
  unfollowUserSuccess,
} from '@/features/followers/types';
import { getAppUser } from '@/features/user/selectors';
import { codeOrMessage } from '@/store/failure';
import type { AppThunk, RootState } from '@/store/hooks';

export const FOLLOWERS_PAGE_SIZE = 20;

/** `followers`: who follows the member; `following`: whom the member follows. */
export type FollowListType = 'followers' | 'following';

interface FollowRecord {
  follower: FollowSide;
  followee: FollowSide;
}

/** The signed-in member's id: from the loaded record, else from the sign-in. */
export function signedInId(state: RootState): string | undefined {
  return getAppUser(state)?.id ?? getUserId(state);
}

/** Whether the signed-in member follows `id`: that one follow record exists. */
export async function isFollowed(db: Database, uid: string | undefined, id: string): Promise<boolean> {
  if (!uid) return false;
  try {
    await db.getDocumentWithId(followRecordPath(uid, id));
    return true;
  } catch (failure) {
    if ((failure as { code?: unknown }).code === 'not-exists') return false;
    throw failure;
  }
}

/** A page of a member's followers or followings, each marked with whether the signed-in member follows it. */
export const fetchFollowers =
  (userId: string, type: FollowListType, firstTime = false): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    dispatch(fetchFollowersStart(firstTime, userId));
    const [queryField, listedSide]: ['followee' | 'follower', 'follower' | 'followee'] =
      type === 'followers' ? ['followee', 'follower'] : ['follower', 'followee'];
    try {
      const cursor = firstTime ? null : getUserFollowersLastSnap(getState(), userId);
      const page = await gateway.db.rawQueryWithLastSnap<FollowRecord>(
        FirebaseCollection.Followers,
        (query) =>
          query
            .where(`${queryField}.id`, '==', userId)
            .orderBy('createdAt', 'desc')
            .limit(FOLLOWERS_PAGE_SIZE)
            .startAfter(cursor),
      );
      const uid = signedInId(getState());
      const followers: PersonRecord[] = await Promise.all(
        page.result.map(async (record) => {
          const person = record[listedSide];
          return { ...followSide(person), followed: await isFollowed(gateway.db, uid, person.id) };
        }),
      );
      dispatch(
        fetchFollowersSuccess(
          followers,
          userId,
          page.lastSnap ?? null,
          page.result.length < FOLLOWERS_PAGE_SIZE,
          firstTime,
        ),
      );
    } catch (failure) {
      dispatch(fetchFollowersError(codeOrMessage(failure), userId));
    }
  };

// A write the backend refuses later is not reported to the member; it is kept out of the console's
// unhandled rejections.
function settleInBackground(write: Promise<void>, what: string): void {
  write.catch((failure: unknown) => console.warn(`${what} was refused by the backend`, failure));
}

/**
 * Follows `user`: writes the follow record without waiting for the backend (the local database applies
 * it at once). Resolves true when the record was issued; `onDone` is called after the success only.
 */
export const followUser =
  (user: FollowSideSource, onDone?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    dispatch(followUserStart(user.id));
    try {
      const member = getAppUser(getState());
      if (!member) throw Object.assign(new Error('Nobody is signed in'), { code: 'unauthenticated' });
      const record = {
        follower: followSide(member),
        followee: followSide(user),
        createdAt: serverTimestamp(),
      };
      settleInBackground(gateway.db.set(followRecordPath(member.id, user.id), record), 'Following');
    } catch (failure) {
      dispatch(followUserError(codeOrMessage(failure)));
      return false;
    }
    dispatch(followUserSuccess(user.id));
    onDone?.();
    return true;
  };

/** Stops following `userId`, without waiting for the backend. Resolves true when the delete was issued. */
export const unFollowUser =
  (userId: string, onDone?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    dispatch(unfollowUserStart(userId));
    try {
      const uid = signedInId(getState());
      if (!uid) throw Object.assign(new Error('Nobody is signed in'), { code: 'unauthenticated' });
      settleInBackground(gateway.db.delete(followRecordPath(uid, userId)), 'Unfollowing');
    } catch (failure) {
      dispatch(unfollowUserError(codeOrMessage(failure)));
      return false;
    }
    dispatch(unfollowUserSuccess(userId));
    onDone?.();
    return true;
  };
