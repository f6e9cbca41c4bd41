import { FieldValue } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { checkIntent } from '../donations/checkIntent';
import { fileNewDonation } from '../donations/fileDonation';
import { Collection } from '../model/collections';
import type { DonationIntent } from '../model/records';
import { DONATION_CURRENCY } from '../settings';
import { CARD_VAULT_SECRETS, selectCardVault } from '../vault/selectCardVault';

/**
 * Charges each new donation intent on the donor's vaulted card and files it as charged, or as pending when
 * the card declines or there is none; a refused intent is kept in `failedDonation`.
 */
export const chargeDonationIntent = onDocumentCreated(
  { document: `${Collection.intentDonations}/{intentId}`, secrets: CARD_VAULT_SECRETS },
  async (event) => {
    const snapshot = event.data;
    if (!snapshot) return;
    const { intentId } = event.params;
    const intent = snapshot.data() as DonationIntent;
    const check = await checkIntent(intent, new Date(event.time));

    if (!check.ok) {
      await db
        .collection(Collection.failedDonation)
        .doc(intentId)
        .set({ ...intent, reason: check.reason, failedAt: FieldValue.serverTimestamp() });
      await snapshot.ref.update({ status: 'refused', processedAt: FieldValue.serverTimestamp() });
      logger.warn('donation intent refused', { intentId, reason: check.reason });
      return;
    }

    const { donation } = check;
    const outcome = await selectCardVault().charge(donation.author.id, {
      amount: donation.amount,
      currency: DONATION_CURRENCY.value(),
      reference: intentId,
    });
    const state = outcome.status === 'charged' ? 'charged' : 'pending';
    await fileNewDonation(
      intentId,
      donation,
      state,
      outcome.status === 'charged' ? outcome.transactionId : undefined,
    );
    await snapshot.ref.update({ status: state, processedAt: FieldValue.serverTimestamp() });
    if (outcome.status !== 'charged')
      logger.info('donation left pending', { intentId, outcome: outcome.status });
  },
);
