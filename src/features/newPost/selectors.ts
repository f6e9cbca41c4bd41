import type { NewPostState } from '@/features/newPost/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

export const getNewPostState = (state: RootState): NewPostState => state.newPost;

export const getNewPostRequestStatus = (state: RootState): RequestStatus => state.newPost.requestStatus;
