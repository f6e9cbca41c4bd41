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

/** RSA PKCS#1 v1.5 of the text's UTF-8 bytes, in Base64. */
function encryptText(key: forge.pki.rsa.PublicKey, text: string): string {
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export function createCardEncrypter(keyText: string): CardEncrypter {
  const key = publicKeyOf(keyText);
  return {
    async encrypt({ creditCardNumber, cvvNumber }) {
      return {
        encryptedCreditCard: encryptText(key, creditCardNumber),
        encryptedCvv: encryptText(key, cvvNumber),
      };
    },
  };
}
