import type { AccountType } from '@/constants/enums';

/**
 * What the people components need of a member: a public profile, a person of a follow list, the
 * member's own record and the user of a notification all fit.
 */
export interface PersonLike {
  id: string;
  username: string;
  photoURL?: string | null;
  accountType?: AccountType | string;
  firstName?: string;
  lastName?: string;
  name?: string;
  /** The signed-in member follows this one. */
  followed?: boolean;
}

/** `firstName lastName` for a person (the last name empty when absent), `name` for an account that has one. */
export function fullName(user: PersonLike): string {
  if (user.name) return user.name;
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
