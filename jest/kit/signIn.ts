/**
 * The actions that make a store signed in as a member whose record is loaded, as a sign-in followed by
 * the member read leaves it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/features/user/types';

/** The account a sign-in reports. */
export const signedInAs = (uid: string): UnknownAction => ({
  type: 'AUTH_LOG_IN_SUCCESS',
  user: { uid, email: null, displayName: null, emailVerified: true },
});

/** The member record as the member read stores it (any record: a test's partial one, or one read back). */
export const memberLoaded = (user: object): UnknownAction => ({
  type: 'user/GET_USER_SUCCESS',
  user,
});

/** Signed in and loaded. */
export const signedIn = (user: Partial<UserRecord> & { id: string }): UnknownAction[] => [
  signedInAs(user.id),
  memberLoaded(user),
];
