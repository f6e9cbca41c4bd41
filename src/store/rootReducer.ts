/**
 * The sixteen slices in their fixed order, and the reset of the whole tree at sign-out.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { authReducer } from '@/features/auth/reducer';
import { authResetState } from '@/features/auth/types';
import { blocksReducer } from '@/features/blocks/reducer';
import { commentsReducer } from '@/features/comments/reducer';
import { donationsReducer } from '@/features/donations/reducer';
import { followersReducer } from '@/features/followers/reducer';
import { usersFollowersReducer } from '@/features/followers/usersFollowersReducer';
import { givingReducer } from '@/features/giving/reducer';
import { newPostReducer } from '@/features/newPost/reducer';
import { notificationsReducer } from '@/features/notifications/reducer';
import { paymentsReducer } from '@/features/payments/reducer';
import { postsReducer } from '@/features/posts/reducer';
import { profilesReducer } from '@/features/profiles/reducer';
import { registerReducer } from '@/features/register/reducer';
import { searchReducer } from '@/features/search/reducer';
import { uiReducer } from '@/features/ui/reducer';
import { userReducer } from '@/features/user/reducer';

const sliceReducers = combineReducers({
  auth: authReducer,
  register: registerReducer,
  posts: postsReducer,
  newPost: newPostReducer,
  user: userReducer,
  comments: commentsReducer,
  profiles: profilesReducer,
  followers: followersReducer,
  usersFollowers: usersFollowersReducer,
  search: searchReducer,
  notifications: notificationsReducer,
  donations: donationsReducer,
  payments: paymentsReducer,
  ui: uiReducer,
  blocks: blocksReducer,
  giving: givingReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/** The slices saved across runs. */
export const PERSISTED_SLICES = [
  'posts',
  'user',
  'auth',
  'notifications',
] as const satisfies readonly (keyof RootState)[];

/** Computed once: every slice reducer run on an absent state with an empty action type. */
export const initialRootState: RootState = sliceReducers(undefined, { type: '' });

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The reset replaces the whole tree first, then the action still reaches every slice.
  if (authResetState.match(action)) return sliceReducers(initialRootState, action);
  return sliceReducers(state, action);
}
