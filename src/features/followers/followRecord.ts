import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import type { AccountType } from '@/constants/enums';
import type { FollowSide } from '@/features/followers/types';

/** Any member record the follow side is built from: a person's names or an account's single `name`. */
export interface FollowSideSource {
  id: string;
  username: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  photoURL?: string;
  accountType: AccountType;
}

export type { FollowSide } from '@/features/followers/types';

/** A nonprofit or a company carries one `name`: it goes in `firstName`, and `lastName` is empty. */
export function followSide(member: FollowSideSource): FollowSide {
  return {
    id: member.id,
    username: member.username,
    firstName: member.firstName || member.name || '',
    lastName: member.lastName ?? '',
    photoURL: member.photoURL ?? '',
    accountType: member.accountType,
  };
}

/** `followers/{follower}_{followee}`: at most one record per ordered pair. */
export function followRecordId(followerId: string, followeeId: string): string {
  return `${followerId}_${followeeId}`;
}

export function followRecordPath(followerId: string, followeeId: string): string {
  return documentPath(FirebaseCollection.Followers, followRecordId(followerId, followeeId));
}
