import type { UserRecord, UserState } from '@/features/user/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

export const getUserState = (state: RootState): UserState => state.user;

/** The signed-in member's record, or null while none is loaded. */
export const getAppUser = (state: RootState): UserRecord | null => state.user.user;

export const getUserRequestStatus = (state: RootState): RequestStatus => state.user.requestStatus;

export const getChangePictureRequestStatus = (state: RootState): RequestStatus =>
  state.user.changePictureStatus;
