import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { claimPayment, settleCharge } from '../donations/chargeAttempt';
import { movePendingToCharged } from '../donations/fileDonation';
import { Collection } from '../model/collections';
import { DONATION_CURRENCY } from '../settings';
import type { ChargeOutcome } from '../vault/CardVault';
import { CARD_VAULT_SECRETS, selectCardVault } from '../vault/selectCardVault';
import { requireActiveMember } from './requireMember';

/**
 * Charges every pending donation of the caller, one by one, moving each charged one to `donations`. One
 * that is declined again stays pending, and the call then fails with a message saying how many are left,
 * so the member is not told all was paid when it was not. Each charge is claimed first (as the intent's
 * was), so a second call while one runs, or after one stopped half-way, never charges a donation twice.
 */
export const payPendingDonations = onCall({ secrets: CARD_VAULT_SECRETS }, async (request) => {
  const member = await requireActiveMember(request.auth);
  const pending = await db.collection(Collection.pendingDonations).where('author.id', '==', member.id).get();
  const vault = selectCardVault();
  let paid = 0;
  let stillPending = 0;
  let beingPaid = 0;
  for (const donation of pending.docs) {
    const charge = {
      amount: donation.get('amount') as number,
      currency: DONATION_CURRENCY.value(),
      reference: donation.id,
    };
    const claim = await claimPayment(donation.id, member.id, charge);
    if (claim.kind === 'in-progress') {
      beingPaid += 1;
      continue;
    }
    let outcome: ChargeOutcome;
    if (claim.kind === 'settled') {
      outcome = claim.outcome;
    } else {
      outcome = await vault.charge(member.id, charge);
      await settleCharge(donation.id, outcome);
    }
    if (outcome.status === 'no-card') {
      throw new HttpsError('failed-precondition', 'Add a payment card to pay your pending donations.');
    }
    if (outcome.status === 'declined') {
      stillPending += 1;
      continue;
    }
    if (await movePendingToCharged(donation.id, outcome.transactionId)) paid += 1;
  }
  if (stillPending > 0) {
    throw new HttpsError(
      'failed-precondition',
      `${stillPending} of your pending donations could not be charged. Please check your card.`,
      { paid, stillPending },
    );
  }
  return { paid, stillPending, beingPaid };
});
