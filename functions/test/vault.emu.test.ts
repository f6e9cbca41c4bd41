import { encryptedCardRecord, encryptForVault, FUTURE_EXPIRY } from './support/cardEncryption';
import { callFunction, createMember, db, emulatorLog, loggedName, signIn, waitFor } from './support/emulator';

jest.setTimeout(60000);

const VISA = { number: '4111111111111111', cvc: '123', expiry: FUTURE_EXPIRY, type: 'visa' };
const MASTERCARD = {
  number: '5555555555554444',
  cvc: '321',
  expiry: FUTURE_EXPIRY,
  type: 'master-card',
  name: 'Maria Grazia Bianchi',
};

async function storedTexts(uid: string): Promise<string> {
  const [user, shopper, charges] = await Promise.all([
    db.doc(`users/${uid}`).get(),
    db.doc(`shoppers/${uid}`).get(),
    db.collection(`shoppers/${uid}/charges`).get(),
  ]);
  return JSON.stringify([user.data(), shopper.data(), charges.docs.map((doc) => doc.data())]);
}

describe('card vault (sandbox)', () => {
  it('vaults, replaces and removes a card, keeping only its summary', async () => {
    const uid = await createMember('cardholder');
    const token = await signIn(uid);

    const created = await callFunction('createVaultedShopper', await encryptedCardRecord(VISA), token);
    expect(created.error).toBeUndefined();
    const card = (await db.doc(`users/${uid}`).get()).get('payments.card');
    // A person's card carries no holder name.
    expect(card).toEqual({ lastFourDigits: '1111', type: 'visa', expiration: FUTURE_EXPIRY });
    expect((await db.doc(`shoppers/${uid}`).get()).get('card')).toEqual(card);

    const updated = await callFunction(
      'updateVaultedShopper',
      { newCard: await encryptedCardRecord(MASTERCARD), oldCard: card },
      token,
    );
    expect(updated.error).toBeUndefined();
    expect((await db.doc(`users/${uid}`).get()).get('payments.card')).toEqual({
      lastFourDigits: '4444',
      type: 'master-card',
      expiration: FUTURE_EXPIRY,
      firstName: 'Maria',
      lastName: 'Grazia Bianchi',
    });

    const stored = await storedTexts(uid);
    // The emulator log of this run: it must show the calls above, or it proves nothing about them.
    const log = await waitFor('the emulator log of both card calls', async () => {
      const text = emulatorLog();
      const calls = ['createVaultedShopper', 'updateVaultedShopper'];
      return calls.every((name) => text.includes(`Finished "${loggedName(name)}"`)) ? text : undefined;
    });
    for (const secret of [VISA.number, MASTERCARD.number]) {
      expect(stored).not.toContain(secret);
      expect(log).not.toContain(secret);
    }

    const deleted = await callFunction('deleteVaultedShopper', null, token);
    expect(deleted.error).toBeUndefined();
    const user = (await db.doc(`users/${uid}`).get()).data();
    expect(user?.payments).toEqual({ card: null });
    expect((await db.doc(`shoppers/${uid}`).get()).exists).toBe(false);
  });

  const lastYear = `01/${String((new Date().getFullYear() - 1) % 100).padStart(2, '0')}`;
  it.each([
    ['a number failing the checksum', { ...VISA, number: '4111111111111112' }, 'card number'],
    ['a number of the wrong length', { ...VISA, number: '411111111111' }, 'card number'],
    ['a code of the wrong length', { ...VISA, cvc: '12' }, 'security code'],
    [
      'an American Express code of three digits',
      { number: '378282246310005', cvc: '123', expiry: FUTURE_EXPIRY, type: 'american-express' },
      'security code',
    ],
    ['an expired card', { ...VISA, expiry: lastYear }, 'expired'],
  ])('refuses %s with a clear message and keeps no card', async (_case, card, message) => {
    const uid = await createMember('badcard');
    const reply = await callFunction(
      'createVaultedShopper',
      await encryptedCardRecord(card),
      await signIn(uid),
    );
    expect(reply.error?.status).toBe('INVALID_ARGUMENT');
    expect(reply.error?.message).toContain(message);
    expect((await db.doc(`users/${uid}`).get()).get('payments')).toBeUndefined();
  });

  type Tamper = (record: Record<string, string>) => Record<string, unknown>;
  /** The last part of the format (the HMAC) with its first character changed. */
  const retagged = (value: string) =>
    value.replace(
      /\$([^$])([^$]*)$/,
      (_all, first: string, rest: string) => `$${first === 'A' ? 'B' : 'A'}${rest}`,
    );
  it.each<[string, Tamper]>([
    ['a card number in clear', (record) => ({ ...record, number: VISA.number })],
    [
      'a value not encrypted with the vault key',
      (record) => ({ ...record, encryptedNumber: Buffer.from(VISA.number).toString('base64') }),
    ],
    [
      'a value under another format prefix',
      (record) => ({ ...record, encryptedNumber: record.encryptedNumber.replace('$bsjs_', '$bsjx_') }),
    ],
    [
      'a value whose HMAC does not match',
      (record) => ({ ...record, encryptedCVC: retagged(record.encryptedCVC) }),
    ],
    ['a last-four that does not match the number', (record) => ({ ...record, lastFourDigits: '9999' })],
    ['a record without the code', (record) => ({ ...record, encryptedCVC: '' })],
    [
      'a brand of 5,000 characters of markup',
      (record) => ({ ...record, type: `<img src=x onerror=alert(1)>${'x'.repeat(4972)}` }),
    ],
    ['a brand the app does not know', (record) => ({ ...record, type: 'placeholder' })],
    ['a holder name of 61 characters', (record) => ({ ...record, name: 'N'.repeat(61) })],
  ])('refuses %s', async (_case, tamper) => {
    const uid = await createMember('tampered');
    const reply = await callFunction(
      'createVaultedShopper',
      tamper(await encryptedCardRecord(VISA)),
      await signIn(uid),
    );
    expect(reply.error?.status).toBe('INVALID_ARGUMENT');
    expect((await db.doc(`shoppers/${uid}`).get()).exists).toBe(false);
  });

  it('refuses callers who are not signed in or not active members', async () => {
    expect((await callFunction('createVaultedShopper', await encryptedCardRecord(VISA))).error?.status).toBe(
      'UNAUTHENTICATED',
    );
    const pendingUid = `pending-${Date.now()}`;
    const reply = await callFunction(
      'createVaultedShopper',
      { ...(await encryptedCardRecord(VISA)), encryptedCVC: await encryptForVault('123') },
      await signIn(pendingUid),
    );
    expect(reply.error?.status).toBe('FAILED_PRECONDITION');
  });

  it('lets a member save 5 cards a day and call the vault 10 times a minute, then refuses', async () => {
    const uid = await createMember('cardtester');
    const token = await signIn(uid);
    const statuses: string[] = [];
    for (let save = 0; save < 6; save += 1) {
      const reply = await callFunction('createVaultedShopper', await encryptedCardRecord(VISA), token);
      statuses.push(reply.error?.status ?? 'OK');
    }
    expect(statuses).toEqual(['OK', 'OK', 'OK', 'OK', 'OK', 'RESOURCE_EXHAUSTED']);
    // Six vault calls so far: four more within the minute, then none.
    const removals: string[] = [];
    for (let call = 0; call < 5; call += 1) {
      removals.push((await callFunction('deleteVaultedShopper', null, token)).error?.status ?? 'OK');
    }
    expect(removals).toEqual(['OK', 'OK', 'OK', 'OK', 'RESOURCE_EXHAUSTED']);
  });
});
