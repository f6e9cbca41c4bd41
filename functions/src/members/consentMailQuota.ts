/**
 * How many consent mails may go out per day: to one mailbox (so nobody's inbox can be flooded through us,
 * however the address is spelled), for one member (so one account cannot reach many addresses), and in all
 * (so many new accounts cannot either). Counted per UTC day in `consentMailQuota`, a collection only the
 * server side writes; `expiresAt` lets a TTL policy remove old days.
 */
import { createHash } from 'node:crypto';

import { type DocumentReference, Timestamp, type Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';
import { CONSENT_MAILS_PER_DAY } from '../settings';
import { normalizedMailbox } from './mailbox';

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
): { member: DocumentReference; address: DocumentReference; total: DocumentReference } {
  const day = dayOf(now);
  // The mailbox is hashed: it stays out of document ids, and any characters it has are safe there.
  const addressKey = createHash('sha256').update(normalizedMailbox(address)).digest('hex');
  return {
    member: db.collection(CONSENT_MAIL_QUOTA).doc(`member_${uid}_${day}`),
    address: db.collection(CONSENT_MAIL_QUOTA).doc(`address_${addressKey}_${day}`),
    total: db.collection(CONSENT_MAIL_QUOTA).doc(`total_${day}`),
  };
}

/**
 * Reads today's counts for the member, the mailbox and in all within the transaction; returns the step
 * that counts one more mail, or null when any limit is reached.
 */
export async function takeConsentMail(
  tx: Transaction,
  uid: string,
  address: string,
  now: Date,
): Promise<(() => void) | null> {
  const refs = quotaRefs(uid, address, now);
  const [member, sent, total] = await Promise.all([
    tx.get(refs.member),
    tx.get(refs.address),
    tx.get(refs.total),
  ]);
  const memberCount = (member.get('count') as number | undefined) ?? 0;
  const addressCount = (sent.get('count') as number | undefined) ?? 0;
  const totalCount = (total.get('count') as number | undefined) ?? 0;
  if (
    memberCount >= CONSENT_MAILS_PER_MEMBER_PER_DAY ||
    addressCount >= CONSENT_MAILS_PER_ADDRESS_PER_DAY ||
    totalCount >= CONSENT_MAILS_PER_DAY.value()
  ) {
    return null;
  }
  const expiresAt = Timestamp.fromMillis(now.getTime() + 2 * 24 * 3600 * 1000);
  return () => {
    tx.set(refs.member, { count: memberCount + 1, expiresAt });
    tx.set(refs.address, { count: addressCount + 1, expiresAt });
    tx.set(refs.total, { count: totalCount + 1, expiresAt });
  };
}
