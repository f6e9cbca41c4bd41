/**
 * The member record registration writes, built from the answers of the sign-up screens.
 */
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { parseDate } from '@/components/datePicker/dates';
import { MEMBER_COUNTERS, zeroCounters } from '@/constants/counters';
import { AccountType } from '@/constants/enums';
import type { RegisterState } from '@/features/register/types';

/** "DD/MM/YYYY" read as the local midnight of that day, in seconds since the epoch. */
export function birthDateSeconds(text: string): number {
  const day = parseDate(text);
  if (!day) throw new Error(`Not a date: ${text}`);
  return Math.floor(day.getTime() / 1000);
}

/** The collection that holds a new member: waiting nonprofits and companies, minors, or adults. */
export function registrationCollection(accountType: AccountType, parentEmail: string | undefined): string {
  if (accountType !== AccountType.User) return FirebaseCollection.PendingUsers;
  return parentEmail ? FirebaseCollection.YoungUsers : FirebaseCollection.Users;
}

const ROLES: Record<AccountType, Record<string, true>> = {
  User: { user: true },
  Organization: { org: true },
  Company: { company: true },
};

export interface RecordContext {
  /** The interface language code; anything from a "-" on is dropped. */
  language: string;
  tocsVersion: string;
  privacyVersion: string;
}

/** The new member's record, without its `photoURL` (which needs the new account's uid). */
export function buildMemberRecord(
  answers: RegisterState,
  { language, tocsVersion, privacyVersion }: RecordContext,
): Record<string, unknown> {
  const accountType = answers.accountType ?? AccountType.User;
  const record: Record<string, unknown> = {
    username: answers.username.toLowerCase(),
    tutorial: false,
    email: answers.email.toLowerCase(),
    accountType,
    createdAt: serverTimestamp(),
    language: language.split('-')[0],
    settings: { postApproval: true, notificationsEnabled: true },
    stats: zeroCounters(MEMBER_COUNTERS),
    roles: ROLES[accountType],
    flags: {
      tocs: { timestamp: serverTimestamp(), version: tocsVersion },
      privacy: { timestamp: serverTimestamp(), version: privacyVersion },
    },
    fcmTokens: {},
    photoURLThumb: '',
    biography: '',
    position: answers.position,
  };
  if (accountType === AccountType.User) {
    // A minor's parent; an answer left from an abandoned person sign-up never reaches a nonprofit's record.
    if (answers.parentEmail) record.parentEmail = answers.parentEmail.toLowerCase();
    record.firstName = answers.firstName;
    record.lastName = answers.lastName;
    record.birthDate = birthDateSeconds(String(answers.birthDate));
  } else {
    record.name = answers.name;
    record.website = answers.website;
    record.country = answers.country;
    const { email, phone, lastName, firstName } = answers.referent;
    record.referent = { email, phone, lastName, firstName };
  }
  return record;
}
