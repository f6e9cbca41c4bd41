import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { ageInYears, isMailAddress, isPlausibleBirthDate, needsParentConsent } from '../members/age';
import { recordConsentRequest } from '../members/consentRequest';
import { requireActiveMember } from './requireMember';

/**
 * A signed-in member gives a birth date. It is stored on the member record (so the app stops asking),
 * once: a member who has one cannot change it (the same date again is accepted, a repeated call after a
 * lost answer). For a person of 16 or 17 with a parent's address the consent request is recorded in
 * `consentRequests/{uid}` and, where a mail collection is set, a mail to the parent is queued, within a
 * few a day per member and per address. The member stays blocked by the app's age rule until an operator
 * records the consent (admin/admitMember).
 */
export const sendConsentAlreadyRegistered = onCall(async (request) => {
  const member = await requireActiveMember(request.auth);
  const data = (request.data ?? {}) as { birthDate?: unknown; parentEmail?: unknown };
  const { birthDate } = data;
  const now = new Date();
  if (!isPlausibleBirthDate(birthDate, now)) {
    throw new HttpsError('invalid-argument', 'The birth date is not valid.');
  }
  const parentEmail =
    typeof data.parentEmail === 'string' && data.parentEmail.trim() !== ''
      ? data.parentEmail.trim().toLowerCase()
      : null;
  const consentNeeded = needsParentConsent(ageInYears(birthDate, now));
  if (consentNeeded && parentEmail && !isMailAddress(parentEmail)) {
    throw new HttpsError('invalid-argument', "The parent's e-mail address is not valid.");
  }
  const sendsRequest = consentNeeded && parentEmail !== null;

  await db.runTransaction(async (tx) => {
    const current = await tx.get(member.ref);
    const recorded = current.get('birthDate') as unknown;
    const hasBirthDate = recorded !== undefined && recorded !== null;
    if (hasBirthDate && recorded !== birthDate) {
      throw new HttpsError('failed-precondition', 'Your birth date is already recorded.');
    }
    const requested =
      sendsRequest &&
      (await recordConsentRequest(
        tx,
        {
          uid: member.id,
          username: (current.get('username') as string | undefined) ?? null,
          birthDate,
          parentEmail,
        },
        now,
      ));
    if (sendsRequest && !requested) {
      throw new HttpsError(
        'resource-exhausted',
        'Too many consent requests have been sent today. Please try again tomorrow.',
      );
    }
    if (!hasBirthDate) tx.update(member.ref, { birthDate });
  });
  return { consentRequested: sendsRequest };
});
