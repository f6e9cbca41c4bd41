/** Whom the signed-in member blocked: the list, a block and its undoing. */
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { messageOrFatal } from '@/features/auth/failure';
import { blockRecordPath } from '@/features/blocks/blockRecord';
import {
  BLOCK_USER,
  BLOCK_USER_ERROR,
  BLOCK_USER_SUCCESS,
  type BlockRecord,
  FETCH_BLOCKS,
  FETCH_BLOCKS_ERROR,
  FETCH_BLOCKS_SUCCESS,
  UNBLOCK_USER,
  UNBLOCK_USER_ERROR,
  UNBLOCK_USER_SUCCESS,
} from '@/features/blocks/types';
import { signedInId } from '@/features/followers/actions';
import { followSide, type FollowSideSource } from '@/features/followers/followRecord';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store/hooks';

/** More than anyone blocks; the list is read whole, as the rules let only its owner read it. */
const BLOCKS_READ_LIMIT = 500;

/** Loads the members the signed-in member blocked; a failure leaves the list as it was. */
export const fetchBlocks = (): AppThunk<Promise<void>> => async (dispatch, getState, gateway) => {
  const uid = signedInId(getState());
  if (!uid) return;
  dispatch({ type: FETCH_BLOCKS });
  try {
    const rows = await gateway.db.rawQuery<BlockRecord>(FirebaseCollection.Blocks, (query) =>
      query.where('blockerId', '==', uid).limit(BLOCKS_READ_LIMIT),
    );
    dispatch({ type: FETCH_BLOCKS_SUCCESS, blocked: rows.map((row) => row.blocked) });
  } catch (failure) {
    console.warn('Could not load the blocked members', failure);
    dispatch({ type: FETCH_BLOCKS_ERROR });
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
    dispatch({ type: BLOCK_USER, userId: user.id });
    const blocked = followSide(user);
    try {
      if (!uid) throw Object.assign(new Error(t('alert_fatal')), { code: 'unauthenticated' });
      await gateway.db.set(blockRecordPath(uid, user.id), {
        blockerId: uid,
        blocked,
        createdAt: serverTimestamp(),
      });
    } catch (failure) {
      dispatch({ type: BLOCK_USER_ERROR, userId: user.id });
      showAlert(t('alert_error'), messageOrFatal(failure));
      return false;
    }
    dispatch({ type: BLOCK_USER_SUCCESS, blocked });
    return true;
  };

/** Lifts the block of `userId`; resolves whether it was lifted. A refusal is alerted. */
export const unblockUser =
  (userId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, gateway) => {
    const uid = signedInId(getState());
    dispatch({ type: UNBLOCK_USER, userId });
    try {
      if (!uid) throw Object.assign(new Error(t('alert_fatal')), { code: 'unauthenticated' });
      await gateway.db.delete(blockRecordPath(uid, userId));
    } catch (failure) {
      dispatch({ type: UNBLOCK_USER_ERROR, userId });
      showAlert(t('alert_error'), messageOrFatal(failure));
      return false;
    }
    dispatch({ type: UNBLOCK_USER_SUCCESS, userId });
    return true;
  };
