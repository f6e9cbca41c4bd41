import cardValidator from 'card-validator';

import { CardRejectedError } from './CardVault';

export interface ClearCard {
  number: string;
  cvc: string;
  /** MM/YY */
  expiry: string;
}

/**
 * Checks a decrypted card as a card network would before vaulting it: number length and checksum for a
 * known brand, a code of the brand's length, an expiry not yet past. Returns the number's digits.
 */
export function checkClearCard(card: ClearCard): { digits: string } {
  const digits = card.number.replace(/[\s-]/g, '');
  const number = cardValidator.number(digits);
  if (!/^\d+$/.test(digits) || !number.isValid || !number.card) {
    throw new CardRejectedError('The card number is not valid.');
  }
  if (!cardValidator.cvv(card.cvc.trim(), number.card.code.size).isValid) {
    throw new CardRejectedError('The security code is not valid.');
  }
  if (!cardValidator.expirationDate(card.expiry).isValid) {
    throw new CardRejectedError('The card has expired or its expiry date is not valid.');
  }
  return { digits };
}

/** MM/YY as written by the card form, with a two-digit month. */
export function normalisedExpiry(expiry: string): string {
  const parsed = cardValidator.expirationDate(expiry);
  if (!parsed.month || !parsed.year) return expiry;
  return `${parsed.month.padStart(2, '0')}/${parsed.year.slice(-2)}`;
}
