import { HttpsError } from 'firebase-functions/v2/https';

import type { EncryptedCard } from './CardVault';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Reads the encrypted card record of a request, refusing one that lacks a field or carries a clear number. */
export function readEncryptedCard(value: unknown): EncryptedCard {
  const record = (value ?? {}) as Record<string, unknown>;
  if ('number' in record || 'cvc' in record) {
    throw new HttpsError('invalid-argument', 'The card number and code must be sent encrypted.');
  }
  const encryptedNumber = text(record.encryptedNumber);
  const encryptedCVC = text(record.encryptedCVC);
  const expiry = text(record.expiry);
  const type = text(record.type);
  const lastFourDigits = text(record.lastFourDigits);
  if (!encryptedNumber || !encryptedCVC || !expiry || !type || !lastFourDigits) {
    throw new HttpsError('invalid-argument', 'The card details are incomplete.');
  }
  const name = text(record.name);
  return { encryptedNumber, encryptedCVC, expiry, type, lastFourDigits, ...(name ? { name } : {}) };
}

/** The holder's first and last name from the card's name: the first word, then the rest. */
export function splitCardholderName(name: string | undefined): { firstName?: string; lastName?: string } {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return {};
  return { firstName: words[0], lastName: words.slice(1).join(' ') };
}
