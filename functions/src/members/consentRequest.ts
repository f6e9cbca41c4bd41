/**
 * The request for a parent's consent, made for a minor who registers with a parent's address and for an
 * active member who gives one on the birth-date screen: `consentRequests/{uid}` (what an operator reads before
 * admitting the minor, admin/admitMember) and, where a mail collection is set, the mail to the parent.
 */
import { FieldValue, type Transaction } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { CONSENT_MAIL_COLLECTION } from '../settings';
import { takeConsentMail } from './consentMailQuota';

export interface ConsentRequest {
  uid: string;
  username: string | null;
  /** Seconds since the epoch. */
  birthDate: number;
  /** Lower case, already checked with isMailAddress. */
  parentEmail: string;
}

/**
 * Within the caller's transaction, after the caller's own reads: counts the mail against the daily quotas,
 * then records the request and queues the mail. Returns false, having written nothing, when a quota is
 * reached.
 */
export async function recordConsentRequest(
  tx: Transaction,
  request: ConsentRequest,
  now: Date,
): Promise<boolean> {
  const countMail = await takeConsentMail(tx, request.uid, request.parentEmail, now);
  if (!countMail) return false;
  countMail();
  tx.set(db.collection(Collection.consentRequests).doc(request.uid), {
    uid: request.uid,
    username: request.username,
    birthDate: request.birthDate,
    parentEmail: request.parentEmail,
    status: 'requested',
    requestedAt: FieldValue.serverTimestamp(),
  });
  const mailCollection = CONSENT_MAIL_COLLECTION.value();
  if (mailCollection) {
    tx.set(db.collection(mailCollection).doc(), {
      to: request.parentEmail,
      message: {
        subject: 'Your consent is needed for Kavri',
        text:
          `Your child (username @${request.username ?? ''}) would like to use Kavri. ` +
          'Members under 18 need the consent of a parent. Please reply to this message to give it.',
      },
    });
  }
  return true;
}
