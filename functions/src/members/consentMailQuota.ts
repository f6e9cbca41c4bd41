/**
 * How many consent mails may go out per day: to one address (so nobody's inbox can be flooded through us)
 * and for one member (so one account cannot reach many addresses). Counted per UTC day in
 * `consentMailQuota`, a collection only the server side writes; `expiresAt` lets a TTL policy remove old days.
 */
import { createHash } from 'node:crypto';

import { type DocumentReference, Timestamp, type Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';

export const CONSENT_MAIL_QUOTA = 'consentMailQuota';

/**
 * Three a day each: enough for a first mail and two more when the parent did not find it or the address
 * had a typo, and few enough that the mail cannot be used to pester anyone.
 */
export const CONSENT_MAILS_PER_MEMBER_PER_DAY = 3;
export const CONSENT_MAILS_PER_ADDRESS_PER_DAY = 3;

function dayOf(now: Date): string {
  return now.toISOString().slice(0, 10);
}

function quotaRefs(
  uid: string,
  address: string,
  now: Date,
): { member: DocumentReference; address: DocumentReference } {
  const day = dayOf(now);
  // The address is hashed: it stays out of document ids, and any characters it has are safe there.
  const addressKey = createHash('sha256').update(address).digest('hex');
  return {
    member: db.collection(CONSENT_MAIL_QUOTA).doc(`member_${uid}_${day}`),
    address: db.collection(CONSENT_MAIL_QUOTA).doc(`address_${addressKey}_${day}`),
  };
}

/**
 * Reads today's counts for the member and the address within the transaction; returns the step that
 * counts one more mail, or null when either limit is reached.
 */
export async function takeConsentMail(
  tx: Transaction,
  uid: string,
  address: string,
  now: Date,
): Promise<(() => void) | null> {
  const refs = quotaRefs(uid, address, now);
  const [member, sent] = await Promise.all([tx.get(refs.member), tx.get(refs.address)]);
  const memberCount = (member.get('count') as number | undefined) ?? 0;
  const addressCount = (sent.get('count') as number | undefined) ?? 0;
  if (memberCount >= CONSENT_MAILS_PER_MEMBER_PER_DAY || addressCount >= CONSENT_MAILS_PER_ADDRESS_PER_DAY) {
    return null;
  }
  const expiresAt = Timestamp.fromMillis(now.getTime() + 2 * 24 * 3600 * 1000);
  return () => {
    tx.set(refs.member, { count: memberCount + 1, expiresAt });
    tx.set(refs.address, { count: addressCount + 1, expiresAt });
  };
}
