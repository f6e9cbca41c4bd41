/** Whom the signed-in member blocked: the list, a block and its undoing. */
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { blockRecordPath } from '@/features/blocks/blockRecord';
import {
  type BlockRecord,
  blockUserError,
  blockUserStart,
  blockUserSuccess,
  fetchBlocksError,
  fetchBlocksStart,
  fetchBlocksSuccess,
  unblockUserError,
  unblockUserStart,
  unblockUserSuccess,
} from '@/features/blocks/types';
import { signedInId } from '@/features/followers/actions';
import { followSide, type FollowSideSource } from '@/features/followers/followRecord';
import { unfollowUserSuccess } from '@/features/followers/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode, messageOrFatal } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

/** More than anyone blocks; the list is read whole, as the rules let only its owner read it. */
const BLOCKS_READ_LIMIT = 500;

/** Loads the members the signed-in member blocked; a failure leaves the list as it was. */
export const fetchBlocks = (): AppThunk<Promise<void>> => async (dispatch, getState, gateway) => {
  const uid = signedInId(getState());
  if (!uid) return;
  dispatch(fetchBlocksStart());
  try {
    const rows = await gateway.db.rawQuery<BlockRecord>(FirebaseCollection.Blocks, (query) =>
      query.where('blockerId', '==', uid).limit(BLOCKS_READ_LIMIT),
    );
    dispatch(fetchBlocksSuccess(rows.map((row) => row.blocked)));
  } catch (failure) {
    console.warn('Could not load the blocked members', failure);
    dispatch(fetchBlocksError(failureCode(failure) ?? null));
  }
};

/**
 * Blocks `user` once the backend has the record (the server then ends the follows between the two).
 * Resolves whether it was recorded; a refusal is alerted.
 */
export const blockUser =
  (user: FollowSideSource): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    const uid = signedInId(getState());
    dispatch(blockUserStart(user.id));
    const blocked = followSide(user);
    try {
      if (!uid) throw Object.assign(new Error(t('alert_fatal')), { code: 'unauthenticated' });
      await gateway.db.set(blockRecordPath(uid, user.id), {
        blockerId: uid,
        blocked,
        createdAt: serverTimestamp(),
      });
    } catch (failure) {
      dispatch(blockUserError(user.id));
      showAlert(t('alert_error'), messageOrFatal(failure));
      return false;
    }
    dispatch(blockUserSuccess(blocked));
    // The server side ends the follows between the two; the follow buttons say so at once.
    dispatch(unfollowUserSuccess(user.id));
    return true;
  };

/** Lifts the block of `userId`; resolves whether it was lifted. A refusal is alerted. */
export const unblockUser =
  (userId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    const uid = signedInId(getState());
    dispatch(unblockUserStart(userId));
    try {
      if (!uid) throw Object.assign(new Error(t('alert_fatal')), { code: 'unauthenticated' });
      await gateway.db.delete(blockRecordPath(uid, userId));
    } catch (failure) {
      dispatch(unblockUserError(userId));
      showAlert(t('alert_error'), messageOrFatal(failure));
      return false;
    }
    dispatch(unblockUserSuccess(userId));
    return true;
  };
