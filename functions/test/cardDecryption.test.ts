// The provider's client-side encryption format, end to end: what the app's encrypter writes, the sandbox
// vault reads; anything else (another format, a changed tag, bad padding, the wrong keys) it refuses.
import { createCipheriv, createHmac, randomBytes } from 'node:crypto';

import forge from 'node-forge';

import { CARD_ENCRYPTION_VERSION, createCardEncrypter, publicKeyOf } from '@/features/payments/encrypter';

import { decryptCardValue, privateKeyFromPem } from '../src/vault/cardDecryption';
import { CardRejectedError } from '../src/vault/CardVault';
import { DEV_VAULT_PRIVATE_KEY_PEM, DEV_VAULT_PUBLIC_KEY_TEXT } from '../src/vault/devKey';

const privateKey = privateKeyFromPem(DEV_VAULT_PRIVATE_KEY_PEM);
const encrypter = createCardEncrypter(DEV_VAULT_PUBLIC_KEY_TEXT);
const encrypt = async (value: string) =>
  (await encrypter.encrypt({ creditCardNumber: value, cvvNumber: '0' })).encryptedCreditCard;

interface Parts {
  keysText?: string;
  clear?: Buffer;
  /** Padding as it is (no PKCS#7 added) when set. */
  rawPadding?: boolean;
  prefix?: string;
  tag?: (payload: Buffer, hmacKey: Buffer) => Buffer;
}

/** Builds a value in the format from chosen parts, to make the faults an encrypter never makes. */
function built({
  keysText,
  clear = Buffer.from('4111111111111111'),
  rawPadding,
  prefix,
  tag,
}: Parts): string {
  const aesKey = randomBytes(32);
  const hmacKey = randomBytes(32);
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', aesKey, iv).setAutoPadding(!rawPadding);
  const payload = Buffer.concat([iv, cipher.update(clear), cipher.final()]);
  const sealed = publicKeyOf(DEV_VAULT_PUBLIC_KEY_TEXT).encrypt(
    keysText ?? Buffer.concat([aesKey, hmacKey]).toString('base64'),
    'RSAES-PKCS1-V1_5',
  );
  const mac = tag ? tag(payload, hmacKey) : createHmac('sha256', hmacKey).update(payload).digest();
  return [
    prefix ?? `$bsjs_${CARD_ENCRYPTION_VERSION.replace(/\./g, '_')}`,
    forge.util.encode64(sealed),
    payload.toString('base64'),
    mac.toString('base64'),
  ].join('$');
}

describe('card value encryption', () => {
  it('writes the provider format with fresh keys and IV for every value, and the vault reads it back', async () => {
    const first = await encrypt('4111111111111111');
    const second = await encrypt('4111111111111111');
    expect(first).toMatch(/^\$bsjs_1_0_3\$[A-Za-z0-9+/=]{344}\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]{44}$/);
    const [, , sealedA, payloadA, tagA] = first.split('$');
    const [, , sealedB, payloadB, tagB] = second.split('$');
    expect(sealedA).not.toBe(sealedB);
    // The IV is the first 16 bytes of the payload.
    expect(Buffer.from(payloadA, 'base64').subarray(0, 16)).not.toEqual(
      Buffer.from(payloadB, 'base64').subarray(0, 16),
    );
    expect(tagA).not.toBe(tagB);
    expect(decryptCardValue(privateKey, first)).toBe('4111111111111111');
    expect(decryptCardValue(privateKey, second)).toBe('4111111111111111');
    // UTF-8 and a value that fills whole blocks (a padding block of its own).
    expect(decryptCardValue(privateKey, await encrypt('José Ñandú'))).toBe('José Ñandú');
    expect(decryptCardValue(privateKey, await encrypt('1234567890123456'))).toBe('1234567890123456');
  });

  it('reads a value built from the format by other code than the encrypter', () => {
    expect(decryptCardValue(privateKey, built({}))).toBe('4111111111111111');
  });

  it.each<[string, () => Promise<string> | string]>([
    [
      'the bare RSA form',
      () =>
        forge.util.encode64(
          publicKeyOf(DEV_VAULT_PUBLIC_KEY_TEXT).encrypt('4111111111111111', 'RSAES-PKCS1-V1_5'),
        ),
    ],
    ['another prefix', () => built({ prefix: '$bsjx_1_0_3' })],
    ['a prefix without a version', () => built({ prefix: '$bsjs_' })],
    ['a missing part', async () => (await encrypt('4111111111111111')).split('$').slice(0, 4).join('$')],
    [
      'an HMAC under another key',
      () => built({ tag: (payload) => createHmac('sha256', randomBytes(32)).update(payload).digest() }),
    ],
    [
      'a shortened HMAC',
      () =>
        built({ tag: (payload, key) => createHmac('sha256', key).update(payload).digest().subarray(0, 16) }),
    ],
    [
      'a changed ciphertext',
      async () => {
        const parts = (await encrypt('4111111111111111')).split('$');
        const payload = Buffer.from(parts[3], 'base64');
        payload[payload.length - 1] ^= 1;
        parts[3] = payload.toString('base64');
        return parts.join('$');
      },
    ],
    ['bad padding under a good HMAC', () => built({ clear: Buffer.alloc(16, 0x11), rawPadding: true })],
    ['an IV with no ciphertext', () => built({ clear: Buffer.alloc(0), rawPadding: true })],
    ['keys of the wrong length', () => built({ keysText: randomBytes(48).toString('base64') })],
    ['keys not in Base64', () => built({ keysText: 'not base64 at all!' })],
    ['bytes that are not UTF-8', () => built({ clear: Buffer.from([0xc3, 0x28]) })],
  ])('refuses %s', async (_case, make) => {
    const value = await make();
    expect(() => decryptCardValue(privateKey, value)).toThrow(CardRejectedError);
  });
});
