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
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { codeOrMessage, failureCode } from '@/store/failure';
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

// The latest follow or unfollow issued per member. A refusal turns the state back only when no later tap
// changed it meanwhile: that tap's own answer decides what stays shown.
const latestWrite = new Map<string, symbol>();

/**
 * Waits for the backend's answer to a write already shown as done. A refusal dispatches `undo` (the inverse
 * of what was shown), records the failure with `error` and tells the member. A backend out of reach is no
 * refusal: the local database keeps the write and sends it when it can, so what was shown stays. Resolves
 * false after a refusal only.
 */
async function confirmOrUndo(
  userId: string,
  write: Promise<void>,
  undo: () => void,
  error: (failure: unknown) => void,
): Promise<boolean> {
  const mine = Symbol(userId);
  latestWrite.set(userId, mine);
  try {
    await write;
    return true;
  } catch (failure) {
    if (failureCode(failure) === 'unavailable') return true;
    if (latestWrite.get(userId) === mine) {
      undo();
      error(failure);
      showAlert(t('alert_error'), t('follow_failed'));
    }
    return false;
  } finally {
    if (latestWrite.get(userId) === mine) latestWrite.delete(userId);
  }
}

/**
 * Follows `user`: shown at once (`onDone` is called then), written meanwhile. Resolves false when the record
 * could not be issued (an error with its code, `onDone` not called) or the backend refused it (shown as not
 * followed again, with an alert); true once the backend took it or while it waits to be sent.
 */
export const followUser =
  (user: FollowSideSource, onDone?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    dispatch(followUserStart(user.id));
    let write: Promise<void>;
    try {
      const member = getAppUser(getState());
      if (!member) throw Object.assign(new Error('Nobody is signed in'), { code: 'unauthenticated' });
      const record = {
        follower: followSide(member),
        followee: followSide(user),
        createdAt: serverTimestamp(),
      };
      write = gateway.db.set(followRecordPath(member.id, user.id), record);
    } catch (failure) {
      dispatch(followUserError(codeOrMessage(failure)));
      return false;
    }
    dispatch(followUserSuccess(user.id));
    onDone?.();
    return confirmOrUndo(
      user.id,
      write,
      () => {
        dispatch(unfollowUserStart(user.id));
        dispatch(unfollowUserSuccess(user.id));
      },
      (failure) => dispatch(followUserError(codeOrMessage(failure))),
    );
  };

/**
 * Stops following `userId`: shown at once, deleted meanwhile; resolves as `followUser` does (a refusal shows
 * the member followed again).
 */
export const unFollowUser =
  (userId: string, onDone?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    dispatch(unfollowUserStart(userId));
    let write: Promise<void>;
    try {
      const uid = signedInId(getState());
      if (!uid) throw Object.assign(new Error('Nobody is signed in'), { code: 'unauthenticated' });
      write = gateway.db.delete(followRecordPath(uid, userId));
    } catch (failure) {
      dispatch(unfollowUserError(codeOrMessage(failure)));
      return false;
    }
    dispatch(unfollowUserSuccess(userId));
    onDone?.();
    return confirmOrUndo(
      userId,
      write,
      () => {
        dispatch(followUserStart(userId));
        dispatch(followUserSuccess(userId));
      },
      (failure) => dispatch(unfollowUserError(codeOrMessage(failure))),
    );
  };
