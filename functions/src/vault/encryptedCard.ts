import { HttpsError } from 'firebase-functions/v2/https';

import { CARDHOLDER_NAME_MAX, EXPIRY_PATTERN, KNOWN_CARD_BRANDS, LAST_FOUR_PATTERN } from './cardFields';
import type { EncryptedCard } from './CardVault';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Reads the encrypted card record of a request, refusing one that lacks a field, carries a clear number, or
 * has a field the card summary cannot keep (a brand the app does not know, a name no card carries).
 */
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
  if (!KNOWN_CARD_BRANDS.has(type)) {
    throw new HttpsError('invalid-argument', 'This kind of card is not accepted.');
  }
  if (!LAST_FOUR_PATTERN.test(lastFourDigits) || !EXPIRY_PATTERN.test(expiry)) {
    throw new HttpsError('invalid-argument', 'The card details are not valid.');
  }
  const name = text(record.name);
  if (name !== undefined && name.length > CARDHOLDER_NAME_MAX) {
    throw new HttpsError(
      'invalid-argument',
      `The cardholder's name may have at most ${CARDHOLDER_NAME_MAX} characters.`,
    );
  }
  return { encryptedNumber, encryptedCVC, expiry, type, lastFourDigits, ...(name ? { name } : {}) };
}

/** The holder's first and last name from the card's name: the first word, then the rest. */
export function splitCardholderName(name: string | undefined): { firstName?: string; lastName?: string } {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return {};
  return { firstName: words[0], lastName: words.slice(1).join(' ') };
}
