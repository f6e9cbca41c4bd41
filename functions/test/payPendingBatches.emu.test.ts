/**
 * Paying pending donations reads them a batch at a time: a member with more pending donations than one
 * batch holds gets every one of them charged once, in one call.
 */
import { FieldValue } from 'firebase-admin/firestore';

import { PAY_PENDING_BATCH } from '../src/functionOptions';
import { createMember, db, signIn, waitFor } from './support/emulator';
import { DECLINING_CARD, GOOD_CARD, replaceCardAndPay, vaultCard } from './support/testCards';

jest.setTimeout(180_000);

it('charges pending donations beyond one batch, each once', async () => {
  const donor = await createMember('donor');
  const token = await signIn(donor);
  const org = await createMember('org', 'Organization');
  await vaultCard(donor, token, DECLINING_CARD);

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

  const paid = await replaceCardAndPay(donor, token, GOOD_CARD);
  expect(paid.result).toEqual({ paid: count, stillPending: 0, beingPaid: 0 });

  expect((await pending()).size).toBe(0);
  const charged = await db.collection('donations').where('author.id', '==', donor).get();
  expect(charged.docs.map((donation) => donation.id).sort()).toEqual([...intents].sort());
  // One charge at the vault for each donation, under its own reference.
  const charges = await db.collection(`shoppers/${donor}/charges`).get();
  expect(charges.size).toBe(count);
});
