/**
 * Paying pending donations reads them a batch at a time: a member with more pending donations than one
 * batch holds gets every one of them charged once, in one call.
 */
import { FieldValue } from 'firebase-admin/firestore';

import { PAY_PENDING_BATCH } from '../src/functionOptions';
import { encryptedCardRecord, FUTURE_EXPIRY } from './support/cardEncryption';
import { callFunction, createMember, db, signIn, waitFor } from './support/emulator';

jest.setTimeout(180_000);

const GOOD_CARD = { number: '4111111111111111', cvc: '123', expiry: FUTURE_EXPIRY, type: 'visa' };
const DECLINING_CARD = { ...GOOD_CARD, number: '4000000000000002' };

it('charges pending donations beyond one batch, each once', async () => {
  const donor = await createMember('donor');
  const token = await signIn(donor);
  const org = await createMember('org', 'Organization');
  expect(
    (await callFunction('createVaultedShopper', await encryptedCardRecord(DECLINING_CARD), token)).error,
  ).toBeUndefined();

  // The declining card leaves every intent pending: more than one batch of them.
  const count = PAY_PENDING_BATCH + 3;
  const intents: string[] = [];
  for (let i = 0; i < count; i++) {
    const intent = await db.collection('intentDonations').add({
      amount: 1,
      author: { id: donor, username: donor.toLowerCase(), photoURL: '', accountType: 'User' },
      createdAt: FieldValue.serverTimestamp(),
      organization: { id: org, username: org.toLowerCase() },
    });
    intents.push(intent.id);
  }
  const pending = () => db.collection('pendingDonations').where('author.id', '==', donor).get();
  await waitFor(`${count} pending donations`, async () =>
    (await pending()).size === count ? true : undefined,
  );

  const card = (await db.doc(`users/${donor}`).get()).get('payments.card') as unknown;
  expect(
    (
      await callFunction(
        'updateVaultedShopper',
        { newCard: await encryptedCardRecord(GOOD_CARD), oldCard: card },
        token,
      )
    ).error,
  ).toBeUndefined();
  const paid = await callFunction('payPendingDonations', null, token);
  expect(paid.result).toEqual({ paid: count, stillPending: 0, beingPaid: 0 });

  expect((await pending()).size).toBe(0);
  const charged = await db.collection('donations').where('author.id', '==', donor).get();
  expect(charged.docs.map((donation) => donation.id).sort()).toEqual([...intents].sort());
  // One charge at the vault for each donation, under its own reference.
  const charges = await db.collection(`shoppers/${donor}/charges`).get();
  expect(charges.size).toBe(count);
});
