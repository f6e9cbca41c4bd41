import type { UserRecord } from '@/features/user/types';

/** A person's member record with only what screens read first; `changes` adds or replaces fields. */
export const memberRecord = (changes: Partial<UserRecord> = {}): UserRecord =>
  ({ id: 'ana', username: 'anagarcia', accountType: 'User', photoURL: '', ...changes }) as UserRecord;
