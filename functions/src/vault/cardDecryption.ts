import { createDecipheriv, createHmac, timingSafeEqual } from 'node:crypto';

import forge from 'node-forge';

import { CardRejectedError } from './CardVault';

const BASE64 = '[A-Za-z0-9+/]+={0,2}';
/** `$bsjs_<version>$<sealed keys>$<IV and ciphertext>$<HMAC>`, each part after the prefix in Base64. */
const FORMAT = new RegExp(`^\\$bsjs_\\d+(?:_\\d+)*\\$(${BASE64})\\$(${BASE64})\\$(${BASE64})$`);
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

function unreadable(): never {
  // The reason stays generic: details of a failed decryption help nobody but an attacker.
  throw new CardRejectedError('The card details could not be read. Please enter them again.');
}

/** RSA PKCS#1 v1.5 decryption of the sealed keys; Node's own crypto refuses this padding, forge does not. */
function unsealKeys(privateKey: forge.pki.rsa.PrivateKey, sealed: Buffer): Buffer {
  const keysText = privateKey.decrypt(sealed.toString('binary'), 'RSAES-PKCS1-V1_5');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(keysText)) unreadable();
  const keys = Buffer.from(keysText, 'base64');
  if (keys.length !== 2 * KEY_BYTES) unreadable();
  return keys;
}

/**
 * Reads one value in the provider's client-side encryption format, as the provider does: unseal the AES
 * and HMAC keys, check the HMAC over IV and ciphertext before decrypting anything, then AES-256-CBC with
 * PKCS#7 padding and strict UTF-8. Any other form, a wrong tag or bad padding is refused.
 */
export function decryptCardValue(privateKey: forge.pki.rsa.PrivateKey, encrypted: string): string {
  const parts = FORMAT.exec(encrypted.trim());
  if (!parts) unreadable();
  try {
    const keys = unsealKeys(privateKey, Buffer.from(parts[1], 'base64'));
    const aesKey = keys.subarray(0, KEY_BYTES);
    const hmacKey = keys.subarray(KEY_BYTES);
    const payload = Buffer.from(parts[2], 'base64');
    const tag = Buffer.from(parts[3], 'base64');
    const ciphertextBytes = payload.length - IV_BYTES;
    if (ciphertextBytes < BLOCK_BYTES || ciphertextBytes % BLOCK_BYTES !== 0) unreadable();
    const expected = createHmac('sha256', hmacKey).update(payload).digest();
    if (tag.length !== expected.length || !timingSafeEqual(tag, expected)) unreadable();
    const decipher = createDecipheriv('aes-256-cbc', aesKey, payload.subarray(0, IV_BYTES));
    const clear = Buffer.concat([decipher.update(payload.subarray(IV_BYTES)), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(clear);
  } catch {
    unreadable();
  }
}

export function privateKeyFromPem(pem: string): forge.pki.rsa.PrivateKey {
  return forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey;
}
