// The same intent event delivered again (at-least-once delivery), or a payment asked for twice, must never
// charge the card twice, and must file the first charge's result.
import './support/handlerProject';

import { randomUUID } from 'node:crypto';

import { type DocumentData, Timestamp } from 'firebase-admin/firestore';

import { db } from '../src/admin';
import { payPendingDonations } from '../src/callables/payPendingDonations';
import { CHARGE_ATTEMPTS, CHARGE_LEASE_MS } from '../src/donations/chargeAttempt';
import * as filing from '../src/donations/fileDonation';
import { chargeDonationIntent, ChargeInProgressError } from '../src/triggers/chargeDonationIntent';
import { SandboxCardVault } from '../src/vault/sandboxVault';
import { rollUp } from './support/counterShards';
import { type IntentEvent, intentEvent } from './support/intentEvent';

jest.setTimeout(60000);

const id = (prefix: string) => `${prefix}-${randomUUID().slice(0, 12)}`;

async function member(accountType: 'User' | 'Organization', card?: 'good' | 'declining'): Promise<string> {
  const uid = id(accountType === 'User' ? 'donor' : 'org');
  await db.doc(`users/${uid}`).set({ username: uid, accountType, stats: {} });
  if (card) {
    await db.doc(`shoppers/${uid}`).set({
      vault: 'sandbox',
      shopperId: `sandbox-${uid}`,
      card: { lastFourDigits: card === 'good' ? '1111' : '0002', type: 'visa', expiration: '12/40' },
      declinesCharges: card === 'declining',
    });
  }
  return uid;
}

const intentIdOf = (event: IntentEvent) => event.params.intentId;
const doc = async (path: string): Promise<DocumentData | undefined> => (await db.doc(path).get()).data();

let charges: jest.SpyInstance;
beforeEach(() => {
  charges = jest.spyOn(SandboxCardVault.prototype, 'charge');
});
afterEach(() => jest.restoreAllMocks());

/** The sandbox's own record of what it charged the donor, one per reference. */
const sandboxCharges = async (donor: string) => (await db.collection(`shoppers/${donor}/charges`).get()).docs;

describe('a redelivered donation intent', () => {
  it('is charged and counted once when the same event comes twice', async () => {
    const donor = await member('User', 'good');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, 12.5);

    await chargeDonationIntent.run(event);
    await chargeDonationIntent.run(event);

    expect(charges).toHaveBeenCalledTimes(1);
    const donation = await doc(`donations/${intentIdOf(event)}`);
    const [charge] = await sandboxCharges(donor);
    expect(donation).toMatchObject({ amount: 12.5, transactionId: charge.get('transactionId') });
    expect(await doc(`${CHARGE_ATTEMPTS}/${intentIdOf(event)}`)).toMatchObject({
      state: 'charged',
      transactionId: charge.get('transactionId'),
      deliveries: 1,
    });
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({ amountDonated: 12.5, donations: 1 });
    await rollUp(`users/${org}`);
    expect((await doc(`users/${org}`))?.stats).toMatchObject({ amountRaised: 12.5, donationsRaised: 1 });
    expect((await db.collection(`users/${org}/notifications`).get()).size).toBe(1);
    expect((await doc(`intentDonations/${intentIdOf(event)}`))?.status).toBe('charged');
  });

  it('charges once when two deliveries run at the same time', async () => {
    const donor = await member('User', 'good');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, 4);

    const outcomes = await Promise.allSettled([
      chargeDonationIntent.run(event),
      chargeDonationIntent.run(event),
    ]);
    // The later one either found the claim held (and asks to be delivered again) or the donation filed.
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(ChargeInProgressError);
    }
    await chargeDonationIntent.run(event);

    expect(charges).toHaveBeenCalledTimes(1);
    expect(await sandboxCharges(donor)).toHaveLength(1);
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({ amountDonated: 4, donations: 1 });
  });

  it('files the first charge when the first delivery died after charging, before filing', async () => {
    const donor = await member('User', 'good');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, 6);
    jest.spyOn(filing, 'fileNewDonation').mockRejectedValueOnce(new Error('instance stopped'));

    await expect(chargeDonationIntent.run(event)).rejects.toThrow('instance stopped');
    expect(await doc(`donations/${intentIdOf(event)}`)).toBeUndefined();
    await chargeDonationIntent.run(event);

    expect(charges).toHaveBeenCalledTimes(1);
    const [charge] = await sandboxCharges(donor);
    expect(await doc(`donations/${intentIdOf(event)}`)).toMatchObject({
      amount: 6,
      transactionId: charge.get('transactionId'),
    });
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({ amountDonated: 6, donations: 1 });
  });

  it('asks the vault again, and gets the first charge, when a delivery died while charging', async () => {
    const donor = await member('User', 'good');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, 8);
    const intentId = intentIdOf(event);
    // What a delivery that stopped right after the vault charged leaves: a claim with no result, and the
    // vault's charge under the intent's reference.
    await db.doc(`${CHARGE_ATTEMPTS}/${intentId}`).set({
      uid: donor,
      amount: 8,
      currency: 'EUR',
      state: 'charging',
      startedAt: Timestamp.fromMillis(Date.now() - CHARGE_LEASE_MS - 1000),
      deliveries: 1,
    });
    const first = await new SandboxCardVault().charge(donor, {
      amount: 8,
      currency: 'EUR',
      reference: intentId,
    });
    expect(first.status).toBe('charged');

    await chargeDonationIntent.run(event);

    expect(await sandboxCharges(donor)).toHaveLength(1);
    expect(await doc(`donations/${intentId}`)).toMatchObject({
      transactionId: first.status === 'charged' ? first.transactionId : 'none',
    });
    expect(await doc(`${CHARGE_ATTEMPTS}/${intentId}`)).toMatchObject({ state: 'charged', deliveries: 2 });
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({ amountDonated: 8, donations: 1 });
  });

  it('leaves a fresh claim to the delivery that holds it', async () => {
    const donor = await member('User', 'good');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, 3);
    await db.doc(`${CHARGE_ATTEMPTS}/${intentIdOf(event)}`).set({
      uid: donor,
      amount: 3,
      currency: 'EUR',
      state: 'charging',
      startedAt: Timestamp.now(),
      deliveries: 1,
    });

    await expect(chargeDonationIntent.run(event)).rejects.toBeInstanceOf(ChargeInProgressError);
    expect(charges).not.toHaveBeenCalled();
    expect(await doc(`donations/${intentIdOf(event)}`)).toBeUndefined();
  });

  it('keeps a declined charge pending without asking the card again', async () => {
    const donor = await member('User', 'declining');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, 5);

    await chargeDonationIntent.run(event);
    await chargeDonationIntent.run(event);

    expect(charges).toHaveBeenCalledTimes(1);
    expect(await doc(`pendingDonations/${intentIdOf(event)}`)).toMatchObject({ amount: 5 });
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({
      pendingAmountDonated: 5,
      pendingDonations: 1,
    });
    expect((await db.collection(`users/${donor}/notifications`).get()).size).toBe(1);
  });
});

describe('paying pending donations', () => {
  type PayRequest = Parameters<typeof payPendingDonations.run>[0];
  const pay = (uid: string) =>
    payPendingDonations.run({
      data: null,
      auth: { uid, token: {} },
      rawRequest: {},
    } as unknown as PayRequest);

  /** A donor whose donation was left pending by a declining card, which has since been replaced. */
  async function donorWithPendingDonation(amount: number): Promise<{ donor: string; intentId: string }> {
    const donor = await member('User', 'declining');
    const org = await member('Organization');
    const event = await intentEvent(donor, org, amount);
    await chargeDonationIntent.run(event);
    expect(await doc(`pendingDonations/${intentIdOf(event)}`)).toBeDefined();
    await db.doc(`shoppers/${donor}`).update({ declinesCharges: false });
    charges.mockClear();
    return { donor, intentId: intentIdOf(event) };
  }

  it('charges each donation once when the member pays twice at the same time', async () => {
    const { donor, intentId } = await donorWithPendingDonation(9);

    const replies = await Promise.all([pay(donor), pay(donor)]);

    expect(charges).toHaveBeenCalledTimes(1);
    expect(replies.map(({ paid }) => paid).sort()).toEqual([0, 1]);
    expect(await doc(`pendingDonations/${intentId}`)).toBeUndefined();
    expect(await doc(`donations/${intentId}`)).toMatchObject({ amount: 9 });
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({
      amountDonated: 9,
      donations: 1,
      pendingAmountDonated: 0,
      pendingDonations: 0,
    });
  });

  it('moves, without charging again, a donation whose payment stopped after the charge', async () => {
    const { donor, intentId } = await donorWithPendingDonation(11);
    jest.spyOn(filing, 'movePendingToCharged').mockRejectedValueOnce(new Error('instance stopped'));

    await expect(pay(donor)).rejects.toThrow('instance stopped');
    expect(await doc(`pendingDonations/${intentId}`)).toBeDefined();
    expect(await pay(donor)).toEqual({ paid: 1, stillPending: 0, beingPaid: 0 });

    expect(charges).toHaveBeenCalledTimes(1);
    const [charge] = await sandboxCharges(donor);
    expect(await doc(`donations/${intentId}`)).toMatchObject({ transactionId: charge.get('transactionId') });
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({ amountDonated: 11, donations: 1 });
  });
});
