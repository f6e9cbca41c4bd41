import { logger } from 'firebase-functions';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { ageInYears, isMailAddress, isPlausibleBirthDate, needsParentConsent } from '../members/age';
import { recordConsentRequest } from '../members/consentRequest';
import { Collection } from '../model/collections';

/**
 * A minor who registers with a parent's address (the record lands in `youngUsers`) gets the same consent
 * request and mail as one who gives the address on the birth-date screen, within the same daily quotas.
 * Once per registration: a delivery that finds the request already recorded does nothing.
 */
export const requestConsentForNewMinor = onDocumentCreated(
  `${Collection.youngUsers}/{uid}`,
  async (event) => {
    const record = event.data?.data();
    if (!record) return;
    const { uid } = event.params;
    const now = new Date();
    const birthDate: unknown = record.birthDate;
    const parentEmail = typeof record.parentEmail === 'string' ? record.parentEmail.trim().toLowerCase() : '';
    if (
      !isPlausibleBirthDate(birthDate, now) ||
      !needsParentConsent(ageInYears(birthDate, now)) ||
      !isMailAddress(parentEmail)
    ) {
      // Nobody to ask, or no consent to ask for (an adult whose form kept a parent's address typed before
      // the date was changed): the record waits for the operator.
      logger.warn(`youngUsers/${uid}: no consent request (not 16 or 17, or no usable parent address)`);
      return;
    }
    const outcome = await db.runTransaction(async (tx) => {
      const existing = await tx.get(db.collection(Collection.consentRequests).doc(uid));
      if (existing.exists) return 'already requested';
      const username = typeof record.username === 'string' ? record.username : null;
      const recorded = await recordConsentRequest(tx, { uid, username, birthDate, parentEmail }, now);
      return recorded ? 'requested' : 'over quota';
    });
    if (outcome === 'over quota') {
      // The quotas keep the address from being flooded through new accounts; the operator can still admit.
      logger.warn(`youngUsers/${uid}: no consent request, today's consent mails for it are used up`);
    }
  },
);
