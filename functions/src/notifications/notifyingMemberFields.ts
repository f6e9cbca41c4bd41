import type { DocumentData } from 'firebase-admin/firestore';

import { cutText, DISPLAY_LIMITS } from '../model/displayLimits';
import type { AccountType, NotifyingMember } from '../model/records';

const TEXT_FIELDS = {
  username: DISPLAY_LIMITS.username,
  photoURL: DISPLAY_LIMITS.photoURL,
  firstName: DISPLAY_LIMITS.name,
  lastName: DISPLAY_LIMITS.name,
  name: DISPLAY_LIMITS.name,
} as const;

const ACCOUNT_TYPES: readonly unknown[] = ['User', 'Organization', 'Company'] satisfies AccountType[];

/**
 * The member fields a notification row shows, taken from a member document and cut to the bounds of the
 * rules, so a record written before them (or by hand) cannot fill another member's notifications.
 */
export function notifyingMemberFrom(id: string, data: DocumentData): NotifyingMember {
  const member: NotifyingMember = { id };
  for (const [field, max] of Object.entries(TEXT_FIELDS) as [keyof typeof TEXT_FIELDS, number][]) {
    const value: unknown = data[field];
    if (typeof value === 'string') member[field] = cutText(value, max);
  }
  if (ACCOUNT_TYPES.includes(data.accountType)) member.accountType = data.accountType as AccountType;
  return member;
}
