/**
 * The post-sign-in routing: which onboarding step a loaded member sees next. The rows are tried in order;
 * the first that applies decides.
 */
import dayjs from 'dayjs';

import { AccountType } from '@/constants/enums';
import type { UserRecord } from '@/features/user/types';

export type RoutingRow = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** The member has no card on record, is not a nonprofit, and has donations waiting to be paid. */
export function isCardAlertDue(member: UserRecord): boolean {
  return (
    member.accountType !== AccountType.Organization &&
    member.payments == null &&
    (member.stats?.pendingAmountDonated ?? 0) !== 0
  );
}

/** Fractional years from a birth date (seconds since the epoch) to `now`, not rounded. */
export function ageInYears(birthDate: number, now: Date): number {
  return dayjs(now).diff(dayjs.unix(birthDate), 'year', true);
}

export interface RoutingInput {
  /** The remote `TOCS_VERSION`, as text. */
  tocsVersion: string;
  now: Date;
  /** Row 1 is left out (after the member accepted new terms). */
  termsAccepted?: boolean;
}

export function routingRow(
  member: UserRecord,
  { tocsVersion, now, termsAccepted }: RoutingInput,
): RoutingRow {
  const acceptedVersion = member.flags?.tocs?.version;
  if (!termsAccepted && (acceptedVersion == null || String(acceptedVersion) !== tocsVersion)) return 1;

  const tutorialDone = member.tutorial === true;
  const cardDue = isCardAlertDue(member);
  const hasBirthDate = member.birthDate != null;
  if (hasBirthDate && !member.parentEmail) {
    const age = ageInYears(member.birthDate as number, now);
    if (age >= 16 && age < 18) return 2;
    if (age >= 18) {
      if (!tutorialDone) return 3;
      return cardDue ? 4 : 5;
    }
    return 6;
  }
  if (!hasBirthDate && member.accountType === AccountType.User) return 7;
  if (!tutorialDone) return 8;
  return cardDue ? 9 : 10;
}
