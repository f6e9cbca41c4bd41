import { FieldValue } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { ageInYears, looksLikeEmail, needsParentConsent } from '../members/age';
import { Collection } from '../model/collections';
import { CONSENT_MAIL_COLLECTION } from '../settings';
import { requireActiveMember } from './requireMember';

/**
 * A signed-in member gives a birth date. It is stored on the member record (so the app stops asking);
 * for a person of 16 or 17 with a parent's address the consent request is recorded in
 * `consentRequests/{uid}` and, where a mail collection is set, a mail to the parent is queued. The member
 * stays blocked by the app's age rule until an operator records the consent (admin/admitMember).
 */
export const sendConsentAlreadyRegistered = onCall(async (request) => {
  const member = await requireActiveMember(request.auth);
  const data = (request.data ?? {}) as { birthDate?: unknown; parentEmail?: unknown };
  const { birthDate } = data;
  if (typeof birthDate !== 'number' || !Number.isFinite(birthDate)) {
    throw new HttpsError('invalid-argument', 'The birth date is not valid.');
  }
  const now = new Date();
  if (birthDate * 1000 > now.getTime())
    throw new HttpsError('invalid-argument', 'The birth date is in the future.');
  const parentEmail =
    typeof data.parentEmail === 'string' && data.parentEmail.trim() !== ''
      ? data.parentEmail.trim().toLowerCase()
      : null;
  const consentNeeded = needsParentConsent(ageInYears(birthDate, now));
  if (consentNeeded && parentEmail && !looksLikeEmail(parentEmail)) {
    throw new HttpsError('invalid-argument', "The parent's e-mail address is not valid.");
  }

  const batch = db.batch();
  batch.update(member.ref, { birthDate });
  if (consentNeeded && parentEmail) {
    batch.set(db.collection(Collection.consentRequests).doc(member.id), {
      uid: member.id,
      username: member.get('username') ?? null,
      birthDate,
      parentEmail,
      status: 'requested',
      requestedAt: FieldValue.serverTimestamp(),
    });
    const mailCollection = CONSENT_MAIL_COLLECTION.value();
    if (mailCollection) {
      batch.set(db.collection(mailCollection).doc(), {
        to: parentEmail,
        message: {
          subject: 'Your consent is needed for Kavri',
          text:
            `Your child (username @${String(member.get('username') ?? '')}) would like to use Kavri. ` +
            'Members under 18 need the consent of a parent. Please reply to this message to give it.',
        },
      });
    }
  }
  await batch.commit();
  return { consentRequested: consentNeeded && parentEmail !== null };
});
