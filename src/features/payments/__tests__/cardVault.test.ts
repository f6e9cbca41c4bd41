import type { BackendGateway } from '@/backend/BackendGateway';
import { DEV_CARD_ENCRYPTION_KEY } from '@/constants/devCardEncryptionKey';
import { addCard, deleteCard, updateCard } from '@/features/payments/actions';
import { blueSnapBrandToCardViewBrand } from '@/features/payments/brands';
import type { CardDetails } from '@/features/payments/cardDetails';
import { splitCardholderName } from '@/features/payments/cardholderName';
import { createCardEncrypter, publicKeyOf } from '@/features/payments/encrypter';
import { memberLoaded, signedInAs, thunkHarness } from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';

import { decryptCardValue, privateKeyFromPem } from '../../../../functions/src/vault/cardDecryption';
import { DEV_VAULT_PRIVATE_KEY_PEM } from '../../../../functions/src/vault/devKey';
import { splitCardholderName as serverSplit } from '../../../../functions/src/vault/encryptedCard';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const PERSON_CARD: CardDetails = {
  number: '4111 1111 1111 1111',
  cvc: '123',
  expiry: '12/30',
  type: 'visa',
  lastFourDigits: '1111',
};
const COMPANY_CARD: CardDetails = { ...PERSON_CARD, name: 'Marta  de la Fuente' };
const HELD_CARD = { lastFourDigits: '4444', type: 'master-card', expiration: '01/29' };

function vaultGateway(fail?: Error & { code?: string }) {
  const calls: { name: string; data: unknown }[] = [];
  const gateway = {
    functions: {
      call: async (name: string, data?: unknown) => {
        calls.push({ name, data });
        if (fail) throw fail;
        return {};
      },
    },
  } as unknown as BackendGateway;
  const harness = thunkHarness(gateway, [
    signedInAs('solaria'),
    memberLoaded({
      id: 'solaria',
      username: 'solaria',
      accountType: 'Company',
      payments: { card: HELD_CARD },
    }),
  ]);
  return { calls, harness };
}

const privateKey = privateKeyFromPem(DEV_VAULT_PRIVATE_KEY_PEM);
// The sandbox vault's own reading of the provider format.
const decrypt = (text: string) => decryptCardValue(privateKey, text);

/** An encrypter on a forge of its own, whose generator has drawn no seed yet. */
function freshEncrypter() {
  let made: ReturnType<typeof createCardEncrypter> | undefined;
  jest.isolateModules(() => {
    type EncrypterModule = typeof import('@/features/payments/encrypter');
    // A module registry of its own needs a require made inside it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const encrypterModule = require('@/features/payments/encrypter') as EncrypterModule;
    made = encrypterModule.createCardEncrypter(DEV_CARD_ENCRYPTION_KEY);
  });
  return made!;
}

describe('card encryption', () => {
  it('encrypts number and code so that only the vault key reads them, differently every time', async () => {
    const encrypter = createCardEncrypter(DEV_CARD_ENCRYPTION_KEY);
    const first = await encrypter.encrypt({ creditCardNumber: '4111111111111111', cvvNumber: '123' });
    const second = await encrypter.encrypt({ creditCardNumber: '4111111111111111', cvvNumber: '123' });
    expect(decrypt(first.encryptedCreditCard)).toBe('4111111111111111');
    expect(decrypt(first.encryptedCvv)).toBe('123');
    expect(first.encryptedCreditCard).not.toBe(second.encryptedCreditCard);
    expect(first.encryptedCreditCard).not.toContain('4111');
  });

  it('pads with randomness from the platform secure source, and refuses to work without one', async () => {
    const source = globalThis.crypto;
    const draw = jest.spyOn(source, 'getRandomValues');
    await freshEncrypter().encrypt({ creditCardNumber: '4111111111111111', cvvNumber: '123' });
    expect(draw).toHaveBeenCalled();
    draw.mockRestore();
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(
        freshEncrypter().encrypt({ creditCardNumber: '4111111111111111', cvvNumber: '123' }),
      ).rejects.toThrow('No secure random source on this device.');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: source, configurable: true });
    }
  });

  it.each(['', '10001', 'zz$abcd', '10001:abcd'])('refuses the key text "%s"', (key) => {
    expect(() => publicKeyOf(key)).toThrow('The card encryption key is not usable.');
  });
});

describe('card actions', () => {
  const encrypter = createCardEncrypter(DEV_CARD_ENCRYPTION_KEY);

  it('sends createVaultedShopper no number and no code in clear, and a person card without a name', async () => {
    const { calls, harness } = vaultGateway();
    const onDone = jest.fn();
    await harness.run(addCard(PERSON_CARD, encrypter, onDone));
    const [{ name, data }] = calls;
    const sent = data as Record<string, string>;
    expect(name).toBe('createVaultedShopper');
    expect(Object.keys(sent).sort()).toEqual([
      'encryptedCVC',
      'encryptedNumber',
      'expiry',
      'lastFourDigits',
      'type',
    ]);
    expect(JSON.stringify(sent)).not.toContain('4111 1111');
    expect(decrypt(sent.encryptedNumber)).toBe('4111111111111111');
    expect(harness.actions.at(-1)).toEqual({
      type: 'add-card-details/SAVE_SUCCESS',
      card: { lastFourDigits: '1111', expiration: '12/30', type: 'visa' },
    });
    // Neither the number nor the code reached the store.
    expect(JSON.stringify(harness.actions)).not.toMatch(/4111 1111|"123"/);
    expect(harness.state.user.user?.payments?.card).toEqual({
      lastFourDigits: '1111',
      expiration: '12/30',
      type: 'visa',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends updateVaultedShopper the new card encrypted and the held card as it was', async () => {
    const { calls, harness } = vaultGateway();
    await harness.run(updateCard({ newCard: COMPANY_CARD, oldCard: HELD_CARD }, encrypter));
    const { newCard, oldCard } = calls[0].data as { newCard: Record<string, string>; oldCard: unknown };
    expect(calls[0].name).toBe('updateVaultedShopper');
    expect(oldCard).toEqual(HELD_CARD);
    expect(newCard).not.toHaveProperty('number');
    expect(newCard).not.toHaveProperty('cvc');
    expect(newCard.name).toBe('Marta  de la Fuente');
    expect(decrypt(newCard.encryptedCVC)).toBe('123');
    expect(harness.state.user.user?.payments?.card).toMatchObject({
      firstName: 'Marta',
      lastName: 'de la Fuente',
    });
  });

  it('without an encrypter stays under way and sends nothing', async () => {
    const { calls, harness } = vaultGateway();
    await harness.run(addCard(PERSON_CARD, null));
    expect(calls).toEqual([]);
    expect(harness.state.payments.requestStatus.loading).toBe(true);
  });

  it.each([
    [
      'add',
      (done: () => void) => addCard(PERSON_CARD, encrypter, done),
      'add-card-details/SAVE_ERROR',
      'invalid-argument',
    ],
    [
      'update',
      (done: () => void) => updateCard({ newCard: PERSON_CARD, oldCard: HELD_CARD }, encrypter, done),
      'update-card-details/SAVE_ERROR',
      'invalid-argument',
    ],
    [
      'delete',
      (done: () => void) => deleteCard(done),
      'delete-card-details/SAVE_ERROR',
      'The card number is not valid.',
    ],
  ])(
    'a refused %s records the failure, shows its message and keeps the card',
    async (_kind, thunk, type, carried) => {
      const refusal = Object.assign(new Error('The card number is not valid.'), { code: 'invalid-argument' });
      const { harness } = vaultGateway(refusal);
      const onDone = jest.fn();
      await harness.run(thunk(onDone));
      expect(harness.actions.at(-1)).toEqual({ type, error: carried });
      expect(showAlert).toHaveBeenLastCalledWith('An error has occurred', 'The card number is not valid.');
      expect(onDone).not.toHaveBeenCalled();
      expect(harness.state.user.user?.payments?.card).toEqual(HELD_CARD);
    },
  );

  it("a save refused for too many cards in a short while says so in the member's language", async () => {
    const refusal = Object.assign(new Error('You have done this many times in a short while.'), {
      code: 'functions/resource-exhausted',
    });
    const { harness } = vaultGateway(refusal);
    await harness.run(addCard(PERSON_CARD, encrypter));
    expect(showAlert).toHaveBeenLastCalledWith(
      'An error has occurred',
      'You have tried too many cards in a short while. Please try again later.',
    );
  });

  it('a removal leaves the member without a card', async () => {
    const { calls, harness } = vaultGateway();
    await harness.run(deleteCard());
    expect(calls).toEqual([{ name: 'deleteVaultedShopper', data: undefined }]);
    expect(harness.state.user.user?.payments?.card).toBeNull();
  });
});

describe('the holder name', () => {
  it.each([
    'Marta',
    'Marta Fuente',
    'Marta de la Fuente',
    '  Marta   Fuente  ',
    '',
    '   ',
    undefined,
    'José María Núñez-Ortega',
  ])('of "%s" is split on the device as on the server', (name) => {
    expect(splitCardholderName(name)).toEqual(serverSplit(name));
  });
});

describe('card brands', () => {
  it.each([
    ['AMEX', 'american-express'],
    ['MASTERCARD', 'master-card'],
    ['DISCOVER', 'discover'],
    ['DINERS', 'diners-club'],
    ['VISA', 'placeholder'],
    ['JCB', 'placeholder'],
    ['CABAL', 'placeholder'],
  ])('%s is drawn as %s', (brand, view) => {
    expect(blueSnapBrandToCardViewBrand(brand)).toBe(view);
  });
});
