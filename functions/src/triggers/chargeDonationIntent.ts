import { FieldValue } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { db } from '../admin';
import { claimCharge, settleCharge } from '../donations/chargeAttempt';
import { checkIntent } from '../donations/checkIntent';
import type { DonationState } from '../donations/donationCounterPlan';
import { fileNewDonation, rollUpFiledDonation } from '../donations/fileDonation';
import { CHARGE_OPTIONS } from '../functionOptions';
import { Collection } from '../model/collections';
import type { DonationIntent } from '../model/records';
import { DONATION_CURRENCY } from '../settings';
import type { ChargeOutcome } from '../vault/CardVault';
import { CARD_VAULT_SECRETS, selectCardVault } from '../vault/selectCardVault';

/**
 * A failed delivery is delivered again (and any delivery may come twice): every step is safe to repeat.
 * An event older than this is given up, with its charge attempt left for an operator to look at.
 */
const MAX_EVENT_AGE_MS = 24 * 3600 * 1000;

/** Thrown so the event is delivered again once the delivery that holds the claim is done or gone. */
export class ChargeInProgressError extends Error {}

/**
 * Charges each new donation intent on the donor's vaulted card and files it as charged, or as pending when
 * the card declines or there is none; a refused intent is kept in `failedDonation` and counts nowhere.
 */
export const chargeDonationIntent = onDocumentCreated(
  {
    document: `${Collection.intentDonations}/{intentId}`,
    secrets: CARD_VAULT_SECRETS,
    retry: true,
    ...CHARGE_OPTIONS,
  },
  async (event) => {
    const snapshot = event.data;
    if (!snapshot) return;
    const { intentId } = event.params;
    if (Date.now() - Date.parse(event.time) > MAX_EVENT_AGE_MS) {
      logger.error('donation intent event too old, given up', { intentId, time: event.time });
      return;
    }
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
    const request = { amount: donation.amount, currency: DONATION_CURRENCY.value(), reference: intentId };
    const claim = await claimCharge(intentId, donation.author.id, request);
    if (claim.kind === 'in-progress') {
      throw new ChargeInProgressError(`intent ${intentId} is being charged by another delivery`);
    }
    let state: DonationState;
    if (claim.kind === 'filed') {
      state = claim.state;
      await rollUpFiledDonation(intentId, state);
    } else {
      let outcome: ChargeOutcome;
      if (claim.kind === 'settled') {
        outcome = claim.outcome;
      } else {
        outcome = await selectCardVault().charge(donation.author.id, request);
        await settleCharge(intentId, outcome);
      }
      state = outcome.status === 'charged' ? 'charged' : 'pending';
      await fileNewDonation(
        intentId,
        donation,
        state,
        outcome.status === 'charged' ? outcome.transactionId : undefined,
      );
      if (outcome.status !== 'charged')
        logger.info('donation left pending', { intentId, outcome: outcome.status });
    }
    await snapshot.ref.update({ status: state, processedAt: FieldValue.serverTimestamp() });
  },
);
