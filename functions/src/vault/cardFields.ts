/**
 * Bounds of the card fields the app sends that end up in the member's card summary (`payments.card`),
 * which the app shows and the vault receives: a brand the app knows, a holder name a card can carry.
 */

/** The app's brand names: card-validator's types, with `mastercard` named as the card picture names it. */
export const KNOWN_CARD_BRANDS: ReadonlySet<string> = new Set([
  'visa',
  'master-card',
  'american-express',
  'diners-club',
  'discover',
  'jcb',
  'unionpay',
  'maestro',
  'mir',
  'elo',
  'hiper',
  'hipercard',
]);

/** The longest holder name taken: cards carry about 26 characters, a full name typed out a little more. */
export const CARDHOLDER_NAME_MAX = 60;

/** MM/YY as the card form writes it (a month of one digit, or a four-digit year, read the same). */
export const EXPIRY_PATTERN = /^\d{1,2} ?\/ ?(\d{2}|\d{4})$/;

export const LAST_FOUR_PATTERN = /^\d{4}$/;
