import type { VaultedCard } from '@/features/user/types';

import type { CardEncrypter } from './encrypter';
import type { CardView } from './types';

/** The longest cardholder's name the vault takes (the server's `CARDHOLDER_NAME_MAX`). */
export const CARDHOLDER_NAME_MAX = 60;

/** The card form's working record. `number` and `cvc` stay on the device: in screen state, never in the store. */
export interface CardDetails {
  number: string;
  cvc: string;
  /** MM/YY */
  expiry: string;
  /** The brand as the card picture names it (`visa`, `master-card` …). */
  type: string;
  lastFourDigits: string;
  /** Asked of nonprofits and companies only. */
  name?: string;
}

/** What leaves the device: the details without number and code, and those two encrypted. */
export type EncryptedCardRecord = Omit<CardDetails, 'number' | 'cvc'> & {
  encryptedNumber: string;
  encryptedCVC: string;
};

/** A change of card: the new card's details and the card summary the member held. */
export interface CardChange {
  newCard: CardDetails;
  oldCard: VaultedCard | null | undefined;
}

/** The last four characters of the number, as the card summary keeps them. */
export const lastFourOf = (number: string): string => number.slice(-4);

/** What the success actions carry: never the number, only its last four digits. */
export function cardDetailsToCardDetailsView(details: CardDetails): CardView {
  const view: CardView = {
    lastFourDigits: lastFourOf(details.number),
    expiration: details.expiry,
    type: details.type,
  };
  if (details.name) view.name = details.name;
  return view;
}

/** The record to send: number and code encrypted, and removed in clear. */
export async function encryptCardDetails(
  details: CardDetails,
  encrypter: CardEncrypter,
): Promise<EncryptedCardRecord> {
  const { encryptedCreditCard, encryptedCvv } = await encrypter.encrypt({
    creditCardNumber: details.number.replace(/\s/g, ''),
    cvvNumber: details.cvc,
  });
  const { number: _number, cvc: _cvc, ...rest } = details;
  void _number;
  void _cvc;
  return { ...rest, encryptedNumber: encryptedCreditCard, encryptedCVC: encryptedCvv };
}
