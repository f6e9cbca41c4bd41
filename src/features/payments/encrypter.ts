import forge from 'node-forge';

import { secureRandomBytes } from './secureRandom';

/** What the card form hands over to be encrypted. */
export interface EncryptRequest {
  creditCardNumber: string;
  cvvNumber: string;
}

export interface EncryptResult {
  encryptedCreditCard: string;
  encryptedCvv: string;
}

/** Encrypts the card number and code with the card vault's public key, on the device. */
export interface CardEncrypter {
  encrypt(request: EncryptRequest): Promise<EncryptResult>;
}

const KEY_FORM = /^([0-9a-f]+)\$([0-9a-f]+)$/;

// forge pads every block with bytes of its own generator; that generator draws its seed from here, the
// platform's secure source, and never from Math.random.
function secureSeed(needed: number): string {
  return forge.util.binary.raw.encode(secureRandomBytes(needed));
}
const forgeRandom = forge.random as unknown as {
  seedFileSync: (needed: number) => string;
  seedFile: (needed: number, callback: (error: Error | null, bytes?: string) => void) => void;
};
forgeRandom.seedFileSync = secureSeed;
forgeRandom.seedFile = (needed, callback) => {
  try {
    callback(null, secureSeed(needed));
  } catch (error) {
    callback(error as Error);
  }
};

/**
 * The public key from its text form: the exponent in hexadecimal, "$", the modulus in hexadecimal.
 * A key in any other form is refused rather than used.
 */
export function publicKeyOf(keyText: string): forge.pki.rsa.PublicKey {
  const match = KEY_FORM.exec(keyText.trim().toLowerCase());
  if (!match)
    throw Object.assign(new Error('The card encryption key is not usable.'), { code: 'invalid-key' });
  const [, exponent, modulus] = match;
  return forge.pki.rsa.setPublicKey(
    new forge.jsbn.BigInteger(modulus, 16),
    new forge.jsbn.BigInteger(exponent, 16),
  );
}

/** The provider script version this format follows; it names the format in every value. */
export const CARD_ENCRYPTION_VERSION = '1.0.3';
const FORMAT_PREFIX = `$bsjs_${CARD_ENCRYPTION_VERSION.replace(/\./g, '_')}`;

const bytesOf = (count: number) => forge.util.binary.raw.encode(secureRandomBytes(count));

/**
 * The provider's client-side encryption of one value: fresh AES-256 and HMAC-SHA256 keys sealed with the
 * RSA key (PKCS#1 v1.5, over the Base64 text of both keys), the value's UTF-8 bytes in AES-256-CBC under a
 * fresh IV, and an HMAC over IV and ciphertext, each part in Base64 after the format's prefix.
 */
export function encryptCardValue(key: forge.pki.rsa.PublicKey, text: string): string {
  const aesKey = bytesOf(32);
  const hmacKey = bytesOf(32);
  const iv = bytesOf(16);
  const sealedKeys = key.encrypt(forge.util.encode64(aesKey + hmacKey), 'RSAES-PKCS1-V1_5');
  const cipher = forge.cipher.createCipher('AES-CBC', aesKey);
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text), 'raw'));
  if (!cipher.finish()) throw new Error('The card details could not be encrypted.');
  const payload = iv + cipher.output.getBytes();
  const mac = forge.hmac.create();
  mac.start('sha256', hmacKey);
  mac.update(payload);
  const tag = mac.digest().getBytes();
  return [FORMAT_PREFIX, sealedKeys, payload, tag]
    .map((part, index) => (index === 0 ? part : forge.util.encode64(part)))
    .join('$');
}

export function createCardEncrypter(keyText: string): CardEncrypter {
  const key = publicKeyOf(keyText);
  return {
    async encrypt({ creditCardNumber, cvvNumber }) {
      return {
        encryptedCreditCard: encryptCardValue(key, creditCardNumber),
        encryptedCvv: encryptCardValue(key, cvvNumber),
      };
    },
  };
}
