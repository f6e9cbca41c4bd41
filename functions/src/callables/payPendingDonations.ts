import { FieldPath, type QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { claimPayment, settleCharge } from '../donations/chargeAttempt';
import { movePendingToCharged } from '../donations/fileDonation';
import { PAY_PENDING_BATCH, PAY_PENDING_BUDGET_MS, PAY_PENDING_OPTIONS } from '../functionOptions';
import { Collection } from '../model/collections';
import { DONATION_CURRENCY } from '../settings';
import type { ChargeOutcome } from '../vault/CardVault';
import { CARD_VAULT_SECRETS, selectCardVault } from '../vault/selectCardVault';
import { requireActiveMember } from './requireMember';

/**
 * The caller's pending donations a batch at a time, in id order (an equality and the id: no composite
 * index), until none is left or the time is up; `left` tells whether any were left unread.
 */
async function* pendingBatches(memberId: string, deadline: number, left: { some: boolean }) {
  let after: QueryDocumentSnapshot | undefined;
  for (;;) {
    let query = db
      .collection(Collection.pendingDonations)
      .where('author.id', '==', memberId)
      .orderBy(FieldPath.documentId());
    if (after) query = query.startAfter(after);
    if (Date.now() >= deadline) {
      left.some = !(await query.limit(1).get()).empty;
      return;
    }
    const page = await query.limit(PAY_PENDING_BATCH).get();
    if (page.empty) return;
    yield page.docs;
    if (page.size < PAY_PENDING_BATCH) return;
    after = page.docs[page.docs.length - 1];
  }
}

/**
 * Charges every pending donation of the caller, one by one, moving each charged one to `donations`. One
 * that is declined again stays pending, and the call then fails with a message saying how many are left,
 * so the member is not told all was paid when it was not. Each charge is claimed first (as the intent's
 * was), so a second call while one runs, or after one stopped half-way, never charges a donation twice.
 * The donations are read in batches and no charge starts once the time budget is spent: those not reached
 * stay pending and the call says so, rather than being cut off by the function's timeout mid-charge.
 */
export const payPendingDonations = onCall(
  { secrets: CARD_VAULT_SECRETS, ...PAY_PENDING_OPTIONS },
  async (request) => {
    const member = await requireActiveMember(request.auth);
    const deadline = Date.now() + PAY_PENDING_BUDGET_MS;
    const vault = selectCardVault();
    let paid = 0;
    let stillPending = 0;
    let beingPaid = 0;
    let notReached = 0;
    const unread = { some: false };
    for await (const batch of pendingBatches(member.id, deadline, unread)) {
      for (const donation of batch) {
        if (Date.now() >= deadline) {
          notReached += 1;
          continue;
        }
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
    }
    if (stillPending > 0) {
      throw new HttpsError(
        'failed-precondition',
        `${stillPending} of your pending donations could not be charged. Please check your card.`,
        { paid, stillPending },
      );
    }
    if (notReached > 0 || unread.some) {
      throw new HttpsError(
        'deadline-exceeded',
        `${paid} of your pending donations were paid; the others are still pending. Please pay again.`,
        { paid, stillPending },
      );
    }
    return { paid, stillPending, beingPaid };
  },
);
