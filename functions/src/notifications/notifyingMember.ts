import type { DocumentData } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import type { MemberRef, NotifyingMember } from '../model/records';

const MEMBER_FIELDS = ['username', 'photoURL', 'accountType', 'firstName', 'lastName', 'name'] as const;

/** The member fields a notification row shows, taken from a member document. */
export function notifyingMemberFrom(id: string, data: DocumentData): NotifyingMember {
  const fields: Record<string, string> = {};
  for (const field of MEMBER_FIELDS) {
    if (typeof data[field] === 'string') fields[field] = data[field];
  }
  return { ...fields, id } as NotifyingMember;
}

/**
 * The member who caused a notification, read from the public profile (or the member record), so the row
 * shows the names even when the triggering record only carries the short reference.
 */
export async function loadNotifyingMember(ref: MemberRef): Promise<NotifyingMember> {
  const profile = await db.collection(Collection.publicProfiles).doc(ref.id).get();
  if (profile.exists) return notifyingMemberFrom(ref.id, profile.data() ?? {});
  const user = await db.collection(Collection.users).doc(ref.id).get();
  if (user.exists) return notifyingMemberFrom(ref.id, user.data() ?? {});
  return notifyingMemberFrom(ref.id, ref);
}
