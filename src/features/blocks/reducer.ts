import { createReducer } from '@reduxjs/toolkit';

import {
  BLOCK_USER,
  BLOCK_USER_ERROR,
  BLOCK_USER_SUCCESS,
  type BlockChangeAction,
  type BlockedMember,
  type BlocksState,
  type BlockUserSuccessAction,
  FETCH_BLOCKS,
  FETCH_BLOCKS_ERROR,
  FETCH_BLOCKS_SUCCESS,
  type FetchBlocksSuccessAction,
  UNBLOCK_USER,
  UNBLOCK_USER_ERROR,
  UNBLOCK_USER_SUCCESS,
} from '@/features/blocks/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';
import { copyStatus, defaultStatus, loadingStatus, successStatus } from '@/store/requestStatus';

export const blockedMembers = createEntityCollection<BlockedMember>();

export const initialBlocksState: BlocksState = blockedMembers.initialCollection({
  requestStatus: copyStatus(defaultStatus),
  changingId: null as string | null,
});

export const blocksReducer = createReducer(initialBlocksState, (builder) => {
  builder
    .addCase(FETCH_BLOCKS, (state) => {
      state.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(
      FETCH_BLOCKS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_BLOCKS_SUCCESS, FetchBlocksSuccessAction>) => {
        blockedMembers.replaceAll(state as BlocksState, action.blocked);
        state.requestStatus = copyStatus(successStatus);
      },
    )
    .addCase(FETCH_BLOCKS_ERROR, (state) => {
      state.requestStatus = copyStatus(defaultStatus);
    })
    .addCase(BLOCK_USER, (state, action: ActionOf<typeof BLOCK_USER, BlockChangeAction>) => {
      state.changingId = action.userId;
    })
    .addCase(UNBLOCK_USER, (state, action: ActionOf<typeof UNBLOCK_USER, BlockChangeAction>) => {
      state.changingId = action.userId;
    })
    .addCase(
      BLOCK_USER_SUCCESS,
      (state, action: ActionOf<typeof BLOCK_USER_SUCCESS, BlockUserSuccessAction>) => {
        blockedMembers.insertOne(state as BlocksState, action.blocked);
        state.changingId = null;
      },
    )
    .addCase(
      UNBLOCK_USER_SUCCESS,
      (state, action: ActionOf<typeof UNBLOCK_USER_SUCCESS, BlockChangeAction>) => {
        blockedMembers.eraseOne(state as BlocksState, action.userId);
        state.changingId = null;
      },
    )
    .addCase(BLOCK_USER_ERROR, (state) => {
      state.changingId = null;
    })
    .addCase(UNBLOCK_USER_ERROR, (state) => {
      state.changingId = null;
    });
});
