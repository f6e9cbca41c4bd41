import type { FollowSide } from '@/features/followers/types';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { RequestStatus } from '@/store/requestStatus';

export const FETCH_BLOCKS = 'blocks/FETCH_BLOCKS';
export const FETCH_BLOCKS_SUCCESS = 'blocks/FETCH_BLOCKS_SUCCESS';
export const FETCH_BLOCKS_ERROR = 'blocks/FETCH_BLOCKS_ERROR';
export const BLOCK_USER = 'blocks/BLOCK_USER';
export const BLOCK_USER_SUCCESS = 'blocks/BLOCK_USER_SUCCESS';
export const BLOCK_USER_ERROR = 'blocks/BLOCK_USER_ERROR';
export const UNBLOCK_USER = 'blocks/UNBLOCK_USER';
export const UNBLOCK_USER_SUCCESS = 'blocks/UNBLOCK_USER_SUCCESS';
export const UNBLOCK_USER_ERROR = 'blocks/UNBLOCK_USER_ERROR';

/** A member the signed-in member blocked, as the block record keeps him (the follow side's fields). */
export type BlockedMember = FollowSide;

/** `blocks/{blocker}_{blocked}` as stored. */
export interface BlockRecord {
  blockerId: string;
  blocked: BlockedMember;
}

export interface BlocksState extends EntityCollection<BlockedMember> {
  /** Progress of loading the list. */
  requestStatus: RequestStatus;
  /** The member being blocked or unblocked now, so his button shows it is busy. */
  changingId: string | null;
}

/** The members the signed-in member blocked, read whole. */
export const fetchBlocksStart = defineAction(FETCH_BLOCKS);
export const fetchBlocksSuccess = defineAction(FETCH_BLOCKS_SUCCESS, (blocked: BlockedMember[]) => ({
  blocked,
}));
export const fetchBlocksError = defineAction(FETCH_BLOCKS_ERROR, withError);
export const fetchBlocksRequest = {
  start: fetchBlocksStart,
  success: fetchBlocksSuccess,
  error: fetchBlocksError,
};

const forMember = (userId: string) => ({ userId });

export const blockUserStart = defineAction(BLOCK_USER, forMember);
export const blockUserSuccess = defineAction(BLOCK_USER_SUCCESS, (blocked: BlockedMember) => ({ blocked }));
export const blockUserError = defineAction(BLOCK_USER_ERROR, forMember);

export const unblockUserStart = defineAction(UNBLOCK_USER, forMember);
export const unblockUserSuccess = defineAction(UNBLOCK_USER_SUCCESS, forMember);
export const unblockUserError = defineAction(UNBLOCK_USER_ERROR, forMember);
