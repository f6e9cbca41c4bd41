import { db } from '../admin';
import { Collection } from '../model/collections';
import type { MemberRef, NotifyingMember } from '../model/records';
import { notifyingMemberFrom } from './notifyingMemberFields';

export { notifyingMemberFrom } from './notifyingMemberFields';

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
