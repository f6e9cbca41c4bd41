import { createReducer } from '@reduxjs/toolkit';

import {
  type BlockedMember,
  type BlocksState,
  blockUserError,
  blockUserStart,
  blockUserSuccess,
  fetchBlocksRequest,
  unblockUserError,
  unblockUserStart,
  unblockUserSuccess,
} from '@/features/blocks/types';
import { createEntityCollection } from '@/store/entityCollection';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus, successStatus } from '@/store/requestStatus';

export const blockedMembers = createEntityCollection<BlockedMember>();

export const initialBlocksState: BlocksState = blockedMembers.initialCollection({
  requestStatus: copyStatus(defaultStatus),
  changingId: null as string | null,
});

export const blocksReducer = createReducer(initialBlocksState, (builder) => {
  addRequestCases(builder, fetchBlocksRequest, {
    succeeded: successStatus,
    onSuccess: (state, action) => {
      blockedMembers.replaceAll(state as BlocksState, action.blocked);
    },
  })
    .addCase(blockUserStart, (state, action) => {
      state.changingId = action.userId;
    })
    .addCase(unblockUserStart, (state, action) => {
      state.changingId = action.userId;
    })
    .addCase(blockUserSuccess, (state, action) => {
      blockedMembers.insertOne(state as BlocksState, action.blocked);
      state.changingId = null;
    })
    .addCase(unblockUserSuccess, (state, action) => {
      blockedMembers.eraseOne(state as BlocksState, action.userId);
      state.changingId = null;
    })
    .addCase(blockUserError, (state) => {
      state.changingId = null;
    })
    .addCase(unblockUserError, (state) => {
      state.changingId = null;
    });
});
