import forge from 'node-forge';

import { CardRejectedError } from './CardVault';

/**
 * Decrypts one value the app encrypted with the vault's public key (RSAES-PKCS1-V1_5, Base64 text).
 * Node's own crypto refuses PKCS#1 v1.5 decryption, so this uses forge.
 */
export function decryptCardValue(privateKey: forge.pki.rsa.PrivateKey, encrypted: string): string {
  try {
    const bytes = forge.util.decode64(encrypted.replace(/\s/g, ''));
    return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    // The reason stays generic: details of a failed decryption help nobody but an attacker.
    throw new CardRejectedError('The card details could not be read. Please enter them again.');
  }
}

export function privateKeyFromPem(pem: string): forge.pki.rsa.PrivateKey {
  return forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey;
}
