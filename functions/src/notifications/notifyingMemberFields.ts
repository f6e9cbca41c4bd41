import type { DocumentData } from 'firebase-admin/firestore';

import type { NotifyingMember } from '../model/records';

const MEMBER_FIELDS = ['username', 'photoURL', 'accountType', 'firstName', 'lastName', 'name'] as const;

/** The member fields a notification row shows, taken from a member document. */
export function notifyingMemberFrom(id: string, data: DocumentData): NotifyingMember {
  const fields: Record<string, string> = {};
  for (const field of MEMBER_FIELDS) {
    if (typeof data[field] === 'string') fields[field] = data[field];
  }
  return { ...fields, id } as NotifyingMember;
}
