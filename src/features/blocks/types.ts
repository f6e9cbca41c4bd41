import type { FollowSide } from '@/features/followers/types';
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

export interface FetchBlocksSuccessAction {
  type: typeof FETCH_BLOCKS_SUCCESS;
  blocked: BlockedMember[];
}

export interface BlockChangeAction {
  type:
    | typeof BLOCK_USER
    | typeof UNBLOCK_USER
    | typeof UNBLOCK_USER_SUCCESS
    | typeof BLOCK_USER_ERROR
    | typeof UNBLOCK_USER_ERROR;
  userId: string;
}

export interface BlockUserSuccessAction {
  type: typeof BLOCK_USER_SUCCESS;
  blocked: BlockedMember;
}
