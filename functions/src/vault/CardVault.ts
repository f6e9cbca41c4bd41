/** The card record the app sends: number and code encrypted on the device with the vault's public key. */
export interface EncryptedCard {
  encryptedNumber: string;
  encryptedCVC: string;
  /** MM/YY */
  expiry: string;
  /** Brand as the app's card form names it (`visa`, `master-card` …). */
  type: string;
  lastFourDigits: string;
  /** Cardholder's name; sent for nonprofits and companies only. */
  name?: string;
}

/** What the member record keeps of a card: `payments.card`. */
export interface CardSummary {
  lastFourDigits: string;
  type: string;
  expiration: string;
  firstName?: string;
  lastName?: string;
}

/** Who owns the vaulted card. */
export interface CardHolder {
  uid: string;
  email?: string;
  firstName?: string;
  lastName?: string;
}

export interface ChargeRequest {
  amount: number;
  currency: string;
  /** One charge per reference: asking again with the same reference returns the first charge. */
  reference: string;
}

export type ChargeOutcome =
  | { status: 'charged'; transactionId: string }
  | { status: 'declined'; reason: string }
  | { status: 'no-card' };

/** A card the vault refuses to keep; its message is meant for the member. */
export class CardRejectedError extends Error {}

/** The card vault: the provider's service in production, the local sandbox with the emulators. */
export interface CardVault {
  /** Vaults the member's card, replacing a card already vaulted, and returns its summary. */
  saveCard(holder: CardHolder, card: EncryptedCard): Promise<CardSummary>;
  /** Forgets the member's card. */
  removeCard(uid: string): Promise<void>;
  /** Charges the member's vaulted card. */
  charge(uid: string, request: ChargeRequest): Promise<ChargeOutcome>;
}
