/**
 * The record of one charge of an intent, `chargeAttempts/{intentId}` (written by the server side only).
 * A trigger may be delivered more than once: the attempt is claimed in a transaction before the card is
 * charged and holds the result once known, so a second delivery files the first result instead of
 * charging again. A delivery that died while charging leaves a claim without a result; once its lease is
 * over the next delivery asks the vault again with the same reference, and the vault answers the first
 * charge (one charge per reference, on both vaults).
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import type { ChargeOutcome, ChargeRequest } from '../vault/CardVault';
import type { DonationState } from './donationCounterPlan';

export const CHARGE_ATTEMPTS = 'chargeAttempts';

/**
 * How long a claim without a result keeps other deliveries away: longer than the two provider calls of a
 * charge (20 s each) and the function's own time limit (60 s), so a claim that old belongs to a delivery
 * that is gone.
 */
export const CHARGE_LEASE_MS = 120_000;

interface ChargeAttempt {
  uid: string;
  amount: number;
  currency: string;
  state: 'charging' | ChargeOutcome['status'];
  transactionId?: string;
  reason?: string;
  startedAt: Timestamp;
  deliveries: number;
}

export type ChargeClaim =
  /** The donation is filed already: nothing to charge. */
  | { kind: 'filed'; state: DonationState }
  /** An earlier delivery charged (or was declined): file its result. */
  | { kind: 'settled'; outcome: ChargeOutcome }
  /** Another delivery is charging right now. */
  | { kind: 'in-progress' }
  /** This delivery charges. */
  | { kind: 'charge' };

function attemptRef(intentId: string) {
  return db.collection(CHARGE_ATTEMPTS).doc(intentId);
}

function outcomeOf(attempt: ChargeAttempt): ChargeOutcome {
  if (attempt.state === 'charged') return { status: 'charged', transactionId: attempt.transactionId ?? '' };
  if (attempt.state === 'declined') return { status: 'declined', reason: attempt.reason ?? '' };
  return { status: 'no-card' };
}

function isFresh(attempt: ChargeAttempt, now: Timestamp): boolean {
  return now.toMillis() - attempt.startedAt.toMillis() < CHARGE_LEASE_MS;
}

function newClaim(uid: string, request: ChargeRequest, now: Timestamp, deliveries: number): ChargeAttempt {
  return {
    uid,
    amount: request.amount,
    currency: request.currency,
    state: 'charging',
    startedAt: now,
    deliveries,
  };
}

/** Claims the charge of an intent for this delivery, or says what an earlier one left. */
export async function claimCharge(
  intentId: string,
  uid: string,
  request: ChargeRequest,
): Promise<ChargeClaim> {
  const ref = attemptRef(intentId);
  const chargedRef = db.collection(Collection.donations).doc(intentId);
  const pendingRef = db.collection(Collection.pendingDonations).doc(intentId);
  return db.runTransaction(async (tx): Promise<ChargeClaim> => {
    const [attempt, charged, pending] = await Promise.all([
      tx.get(ref),
      tx.get(chargedRef),
      tx.get(pendingRef),
    ]);
    if (charged.exists) return { kind: 'filed', state: 'charged' };
    if (pending.exists) return { kind: 'filed', state: 'pending' };
    const now = Timestamp.now();
    if (!attempt.exists) {
      tx.create(ref, newClaim(uid, request, now, 1));
      return { kind: 'charge' };
    }
    const held = attempt.data() as ChargeAttempt;
    if (held.state !== 'charging') return { kind: 'settled', outcome: outcomeOf(held) };
    if (isFresh(held, now)) return { kind: 'in-progress' };
    tx.update(ref, { startedAt: now, deliveries: FieldValue.increment(1) });
    return { kind: 'charge' };
  });
}

/**
 * Claims the payment of a pending donation (same record, same id as its intent): a charge that succeeded
 * before (a payment that stopped before moving the donation) is reused, a claim held right now by another
 * call is left to it, and a declined or missing card is tried again.
 */
export async function claimPayment(
  donationId: string,
  uid: string,
  request: ChargeRequest,
): Promise<ChargeClaim> {
  const ref = attemptRef(donationId);
  return db.runTransaction(async (tx): Promise<ChargeClaim> => {
    const attempt = await tx.get(ref);
    const now = Timestamp.now();
    const held = attempt.exists ? (attempt.data() as ChargeAttempt) : null;
    if (held?.state === 'charged') return { kind: 'settled', outcome: outcomeOf(held) };
    if (held?.state === 'charging' && isFresh(held, now)) return { kind: 'in-progress' };
    tx.set(ref, newClaim(uid, request, now, (held?.deliveries ?? 0) + 1));
    return { kind: 'charge' };
  });
}

/** Records the vault's answer on the attempt, before the donation is filed. */
export async function settleCharge(intentId: string, outcome: ChargeOutcome): Promise<void> {
  await attemptRef(intentId).update({
    state: outcome.status,
    ...(outcome.status === 'charged' ? { transactionId: outcome.transactionId } : {}),
    ...(outcome.status === 'declined' ? { reason: outcome.reason } : {}),
    settledAt: FieldValue.serverTimestamp(),
  });
}
