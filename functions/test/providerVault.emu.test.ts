// The provider's card vault against a local server playing the provider: what it sends, how it reads
// errors and silences, that a reference it already charged is never charged again, and that only the card's
// refusal declines a donation.
import './support/handlerProject';

import { randomUUID } from 'node:crypto';

import { Timestamp } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { db } from '../src/admin';
import { CHARGE_ATTEMPTS, CHARGE_LEASE_MS } from '../src/donations/chargeAttempt';
import { chargeDonationIntent } from '../src/triggers/chargeDonationIntent';
import { CardRejectedError } from '../src/vault/CardVault';
import { ProviderHttpError, ProviderUnavailableError } from '../src/vault/providerClient';
import { chargeLookupPath, ProviderCardVault, ProviderRequestRefusedError } from '../src/vault/providerVault';
import * as vaultSelection from '../src/vault/selectCardVault';
import { rollUp } from './support/counterShards';
import { intentEvent } from './support/intentEvent';
import { type ProviderStandIn, startProviderStandIn } from './support/providerStandIn';

jest.setTimeout(30000);

const CARD = {
  encryptedNumber: 'ZW5jcnlwdGVkLW51bWJlcg==',
  encryptedCVC: 'ZW5jcnlwdGVkLWN2Yw==',
  expiry: '7/31',
  type: 'visa',
  lastFourDigits: '1111',
  name: 'Ana Maria Rossi',
};
const VAULTED = {
  vaultedShopperId: 42,
  paymentSources: { creditCardInfo: [{ creditCard: { cardLastFourDigits: '1111', cardType: 'VISA' } }] },
};
// Answers in the provider's documented shapes: a card transaction, and errors as { message: [...] }.
const NO_SUCH_TRANSACTION = {
  status: 403,
  body: { message: [{ errorName: 'TRANSACTION_NOT_FOUND', description: 'Transaction not found.' }] },
};
const chargedAs = (transactionId: string, processingStatus = 'success') => ({
  status: 200,
  body: {
    cardTransactionType: 'AUTH_CAPTURE',
    transactionId,
    amount: 12.5,
    currency: 'EUR',
    vaultedShopperId: 42,
    processingInfo: { processingStatus },
  },
});
const refused = (status: number, errorName: string, code: string) => ({
  status,
  body: { message: [{ errorName, code, description: `${errorName} (test)` }] },
});
const BASIC = `Basic ${Buffer.from('merchant:secret').toString('base64')}`;

let provider: ProviderStandIn;
let vault: ProviderCardVault;
beforeAll(async () => {
  provider = await startProviderStandIn();
  vault = new ProviderCardVault({
    baseUrl: provider.baseUrl,
    username: 'merchant',
    password: 'secret',
    merchantId: '456',
    timeoutMs: 1000,
    readBackoffMs: 5,
  });
});
afterAll(() => provider.stop());
beforeEach(() => {
  provider.requests.length = 0;
});

/** A member whose card the provider holds as vaulted shopper 42. */
async function vaultedMember(): Promise<string> {
  const uid = `member-${randomUUID().slice(0, 12)}`;
  provider.answerWith(() => ({ status: 200, body: VAULTED }));
  await vault.saveCard({ uid, email: `${uid}@example.com` }, CARD);
  provider.requests.length = 0;
  return uid;
}

const charge = (uid: string, reference: string = randomUUID()) =>
  vault.charge(uid, { amount: 12.5, currency: 'EUR', reference });

describe('vaulting a card with the provider', () => {
  it('creates the shopper with the encrypted values, then replaces its card', async () => {
    const uid = `member-${randomUUID().slice(0, 12)}`;
    provider.answerWith(() => ({ status: 200, body: VAULTED }));

    const summary = await vault.saveCard({ uid, email: 'ana@example.com' }, CARD);

    expect(summary).toEqual({
      lastFourDigits: '1111',
      type: 'visa',
      expiration: '07/31',
      firstName: 'Ana',
      lastName: 'Maria Rossi',
    });
    expect(provider.requests).toEqual([
      {
        method: 'POST',
        path: '/services/2/vaulted-shoppers',
        authorization: BASIC,
        version: '3.0',
        body: {
          firstName: 'Ana',
          lastName: 'Maria Rossi',
          email: 'ana@example.com',
          paymentSources: {
            creditCardInfo: [
              {
                creditCard: {
                  encryptedCardNumber: CARD.encryptedNumber,
                  encryptedSecurityCode: CARD.encryptedCVC,
                  expirationMonth: '07',
                  expirationYear: '2031',
                },
              },
            ],
          },
        },
      },
    ]);
    expect((await db.doc(`shoppers/${uid}`).get()).data()).toMatchObject({ vaultedShopperId: '42' });

    await vault.saveCard({ uid }, { ...CARD, lastFourDigits: '4444' });
    const replace = provider.requests[1];
    expect(replace).toMatchObject({ method: 'PUT', path: '/services/2/vaulted-shoppers/42' });
    expect(JSON.stringify(replace.body)).not.toContain('"number"');
    expect((replace.body as typeof VAULTED).paymentSources.creditCardInfo[1]).toEqual({
      status: 'D',
      creditCard: { cardLastFourDigits: '1111', cardType: 'VISA' },
    });
  });

  it('turns a refusal into a message for the member, and keeps nothing', async () => {
    const uid = `member-${randomUUID().slice(0, 12)}`;
    provider.answerWith(() => ({ status: 400, body: { message: [{ errorName: 'INVALID_CARD_NUMBER' }] } }));
    await expect(vault.saveCard({ uid }, CARD)).rejects.toBeInstanceOf(CardRejectedError);
    expect((await db.doc(`shoppers/${uid}`).get()).exists).toBe(false);
  });

  it('removes the card at the provider, after which there is nothing to charge', async () => {
    const uid = await vaultedMember();
    provider.answerWith(() => ({ status: 204 }));
    await vault.removeCard(uid);
    expect(provider.requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/services/2/vaulted-shoppers/42',
        body: {
          paymentSources: {
            creditCardInfo: [{ status: 'D', creditCard: { cardLastFourDigits: '1111', cardType: 'VISA' } }],
          },
        },
      }),
    ]);
    expect(await charge(uid)).toEqual({ status: 'no-card' });
    expect(provider.requests).toHaveLength(1);
  });
});

describe('charging with the provider', () => {
  it('looks the reference up under our merchant id, then charges the vaulted shopper under it', async () => {
    const uid = await vaultedMember();
    const reference = randomUUID();
    provider.answerWith((request) => (request.method === 'GET' ? NO_SUCH_TRANSACTION : chargedAs('3801')));

    expect(await charge(uid, reference)).toEqual({ status: 'charged', transactionId: '3801' });
    expect(provider.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET /services/2/transactions/${reference},456`,
      'POST /services/2/transactions',
    ]);
    expect(chargeLookupPath('a b/c', '456')).toBe('/transactions/a%20b%2Fc,456');
    expect(provider.requests[1].body).toEqual({
      cardTransactionType: 'AUTH_CAPTURE',
      amount: 12.5,
      currency: 'EUR',
      vaultedShopperId: 42,
      merchantTransactionId: reference,
    });
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a 403 saying the transaction was not found', NO_SUCH_TRANSACTION],
  ])('takes %s from the lookup as no earlier charge', async (_case, answer) => {
    const uid = await vaultedMember();
    provider.answerWith((request) => (request.method === 'GET' ? answer : chargedAs('3802')));
    expect(await charge(uid)).toEqual({ status: 'charged', transactionId: '3802' });
  });

  it('answers a reference the provider already charged with that charge, without charging again', async () => {
    const uid = await vaultedMember();
    provider.answerWith((request) =>
      request.method === 'GET' ? chargedAs('3801', 'SUCCESS') : { status: 500, body: {} },
    );
    expect(await charge(uid, 'intent-1')).toEqual({ status: 'charged', transactionId: '3801' });
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET']);
  });

  it('charges again under a reference whose earlier charge failed', async () => {
    const uid = await vaultedMember();
    provider.answerWith((request) =>
      request.method === 'GET' ? chargedAs('3700', 'FAIL') : chargedAs('3802'),
    );
    expect(await charge(uid)).toEqual({ status: 'charged', transactionId: '3802' });
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET', 'POST']);
  });

  it.each([
    ["the issuer's refusal (400, 14002)", refused(400, 'DO_NOT_HONOR', '14002'), 'DO_NOT_HONOR'],
    ['an expired card (400, 14002)', refused(400, 'EXPIRED_CARD', '14002'), 'EXPIRED_CARD'],
    [
      'a shopper without a usable card',
      refused(400, 'BLS_NO_SUCH_SHOPPER_PAYMENT_METHOD', '10000'),
      'BLS_NO_SUCH_SHOPPER_PAYMENT_METHOD',
    ],
    ['a failed processing', chargedAs('3803', 'FAIL'), 'FAIL'],
  ])('reads %s as a declined charge', async (_case, answer, reason) => {
    const uid = await vaultedMember();
    provider.answerWith((request) => (request.method === 'GET' ? NO_SUCH_TRANSACTION : answer));
    expect(await charge(uid)).toEqual({ status: 'declined', reason });
  });

  it.each([
    ['a validation failure', refused(400, 'VALIDATION_GENERAL_FAILURE', '10001')],
    ['a wrong API version', refused(400, 'INVALID_API_VERSION', '10000')],
    ['a merchant configuration error', refused(400, 'MERCHANT_CONFIGURATION_ERROR', '10001')],
    ['a 400 without the provider’s messages', { status: 400, body: '<html>' }],
  ])('takes %s as our request refused, not the card, and logs it', async (_case, answer) => {
    const uid = await vaultedMember();
    provider.answerWith((request) => (request.method === 'GET' ? NO_SUCH_TRANSACTION : answer));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    try {
      await expect(charge(uid)).rejects.toBeInstanceOf(ProviderRequestRefusedError);
      expect(JSON.stringify(logged.mock.calls)).toContain('refused our charge request');
    } finally {
      logged.mockRestore();
    }
    // Sent once: asking again would be refused again, and a charge is never repeated blindly.
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET', 'POST']);
  });

  it('fails, without deciding, when the provider breaks or stays silent', async () => {
    const uid = await vaultedMember();
    provider.answerWith((request) =>
      request.method === 'GET' ? NO_SUCH_TRANSACTION : { status: 503, body: '<html>' },
    );
    await expect(charge(uid)).rejects.toMatchObject({ status: 503, body: '<html>' });

    provider.answerWith((request) => (request.method === 'GET' ? NO_SUCH_TRANSACTION : 'hang'));
    const started = Date.now();
    await expect(charge(uid)).rejects.toBeInstanceOf(ProviderUnavailableError);
    expect(Date.now() - started).toBeLessThan(5000);
    // The charge itself is never sent twice by the client.
    expect(provider.requests.filter(({ method }) => method === 'POST')).toHaveLength(2);
  });

  it.each([
    ['refuses our credentials', 401],
    ['refuses us access', 403],
    ['limits our rate', 429],
    ['fails on its side', 500],
  ])('declines nothing when the provider %s, and logs no secret', async (_case, status) => {
    const uid = await vaultedMember();
    const reference = randomUUID();
    provider.answerWith((request) =>
      request.method === 'GET'
        ? NO_SUCH_TRANSACTION
        : { status, body: { message: [{ errorName: 'UNAUTHORIZED', description: 'merchant:secret' }] } },
    );
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    try {
      await expect(charge(uid, reference)).rejects.toMatchObject({ status });
      const lines = JSON.stringify(logged.mock.calls);
      expect(lines).toContain(reference);
      expect(lines).not.toMatch(/secret|bWVyY2hhbnQ6c2VjcmV0/);
    } finally {
      logged.mockRestore();
    }
  });

  it('asks the lookup again after a passing failure, with a growing wait, and then charges', async () => {
    const uid = await vaultedMember();
    let lookups = 0;
    const seenAt: number[] = [];
    provider.answerWith((request) => {
      if (request.method !== 'GET') return chargedAs('3804');
      seenAt.push(Date.now());
      lookups += 1;
      return lookups === 1
        ? { status: 503, body: '<html>' }
        : lookups === 2
          ? { status: 429 }
          : NO_SUCH_TRANSACTION;
    });
    expect(await charge(uid)).toEqual({ status: 'charged', transactionId: '3804' });
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET', 'GET', 'GET', 'POST']);
    // Waits of about 5 ms and 10 ms (with up to a quarter either way).
    expect(seenAt[2] - seenAt[1]).toBeGreaterThanOrEqual(7);
  });

  it('does not charge when the lookup cannot say whether the reference was charged', async () => {
    const uid = await vaultedMember();
    provider.answerWith((request) => (request.method === 'GET' ? { status: 500, body: {} } : chargedAs('1')));
    await expect(charge(uid)).rejects.toBeInstanceOf(ProviderHttpError);
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET', 'GET', 'GET']);

    provider.requests.length = 0;
    provider.answerWith((request) =>
      request.method === 'GET'
        ? {
            status: 403,
            body: { message: [{ errorName: 'USER_NOT_AUTHORIZED', description: 'role missing' }] },
          }
        : chargedAs('1'),
    );
    await expect(charge(uid)).rejects.toMatchObject({ status: 403 });
    // A refusal is not a passing failure: asked once.
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET']);

    provider.requests.length = 0;
    provider.answerWith(() => 'hang');
    await expect(charge(uid)).rejects.toBeInstanceOf(ProviderUnavailableError);
    // A lookup that used its whole time limit is not asked again, so the function keeps time to finish.
    expect(provider.requests.map(({ method }) => method)).toEqual(['GET']);
  });

  it('has nothing to charge for a member without a vaulted card, and asks nobody', async () => {
    expect(await charge(`member-${randomUUID().slice(0, 12)}`)).toEqual({ status: 'no-card' });
    expect(provider.requests).toHaveLength(0);
  });
});

describe('a donation intent while the provider is unavailable', () => {
  const doc = async (path: string) => (await db.doc(path).get()).data();

  /** An intent of `donor` to a new nonprofit, both with member records. */
  async function newIntentEvent(donor: string, amount: number) {
    const org = `org-${randomUUID().slice(0, 12)}`;
    await db.doc(`users/${donor}`).set({ username: donor, accountType: 'User', stats: {} });
    await db.doc(`users/${org}`).set({ username: org, accountType: 'Organization', stats: {} });
    return intentEvent(donor, org, amount);
  }

  beforeEach(() => {
    jest.spyOn(vaultSelection, 'selectCardVault').mockReturnValue(vault);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('leaves the donation unfiled and untold, and a later delivery charges it once', async () => {
    const donor = await vaultedMember();
    const event = await newIntentEvent(donor, 7.5);
    const { intentId } = event.params;
    provider.answerWith((request) => (request.method === 'GET' ? NO_SUCH_TRANSACTION : { status: 429 }));

    await expect(chargeDonationIntent.run(event)).rejects.toMatchObject({ status: 429 });

    expect(await doc(`pendingDonations/${intentId}`)).toBeUndefined();
    expect(await doc(`donations/${intentId}`)).toBeUndefined();
    expect((await db.collection(`users/${donor}/notifications`).get()).size).toBe(0);
    expect((await doc(`intentDonations/${intentId}`))?.status).toBeUndefined();
    expect(await doc(`${CHARGE_ATTEMPTS}/${intentId}`)).toMatchObject({ state: 'charging' });

    // The platform delivers the event again once the claim's lease is over and the provider is back.
    await db.doc(`${CHARGE_ATTEMPTS}/${intentId}`).update({
      startedAt: Timestamp.fromMillis(Date.now() - CHARGE_LEASE_MS - 1000),
    });
    provider.answerWith((request) => (request.method === 'GET' ? NO_SUCH_TRANSACTION : chargedAs('3900')));
    await chargeDonationIntent.run(event);
    await chargeDonationIntent.run(event);

    expect(provider.requests.map(({ method }) => method)).toEqual(['GET', 'POST', 'GET', 'POST']);
    expect(await doc(`donations/${intentId}`)).toMatchObject({ amount: 7.5, transactionId: '3900' });
    expect(await doc(`pendingDonations/${intentId}`)).toBeUndefined();
    expect((await doc(`intentDonations/${intentId}`))?.status).toBe('charged');
    await rollUp(`users/${donor}`);
    expect((await doc(`users/${donor}`))?.stats).toMatchObject({ amountDonated: 7.5, donations: 1 });
  });
});
