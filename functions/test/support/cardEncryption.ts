/** Encrypts card data as the app does: RSAES-PKCS1-V1_5 with the "exponentHex$modulusHex" key, Base64 out. */
import forge from 'node-forge';

import { BlueSnapEncrypterKey } from '@/constants/settings';

const [exponentHex, modulusHex] = BlueSnapEncrypterKey.split('$');
const publicKey = forge.pki.setRsaPublicKey(
  new forge.jsbn.BigInteger(modulusHex, 16),
  new forge.jsbn.BigInteger(exponentHex, 16),
);

export function encryptForVault(text: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export interface TestCard {
  number: string;
  cvc: string;
  expiry: string;
  type: string;
  name?: string;
}

/** The encrypted card record the app sends: no number, no code. */
export function encryptedCardRecord(card: TestCard): Record<string, string> {
  return {
    encryptedNumber: encryptForVault(card.number),
    encryptedCVC: encryptForVault(card.cvc),
    expiry: card.expiry,
    type: card.type,
    lastFourDigits: card.number.slice(-4),
    ...(card.name ? { name: card.name } : {}),
  };
}

/** An expiry a few years ahead, MM/YY. */
export const FUTURE_EXPIRY = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
