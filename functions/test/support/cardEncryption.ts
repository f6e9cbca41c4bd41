/** Encrypts card data with the app's own encrypter, in the provider's format the sandbox vault reads. */
import { BlueSnapEncrypterKey } from '@/constants/settings';
import { createCardEncrypter } from '@/features/payments/encrypter';

const encrypter = createCardEncrypter(BlueSnapEncrypterKey);

export async function encryptForVault(text: string): Promise<string> {
  return (await encrypter.encrypt({ creditCardNumber: text, cvvNumber: '' })).encryptedCreditCard;
}

export interface TestCard {
  number: string;
  cvc: string;
  expiry: string;
  type: string;
  name?: string;
}

/** The encrypted card record the app sends: no number, no code. */
export async function encryptedCardRecord(card: TestCard): Promise<Record<string, string>> {
  const { encryptedCreditCard, encryptedCvv } = await encrypter.encrypt({
    creditCardNumber: card.number,
    cvvNumber: card.cvc,
  });
  return {
    encryptedNumber: encryptedCreditCard,
    encryptedCVC: encryptedCvv,
    expiry: card.expiry,
    type: card.type,
    lastFourDigits: card.number.slice(-4),
    ...(card.name ? { name: card.name } : {}),
  };
}

/** An expiry a few years ahead, MM/YY. */
export const FUTURE_EXPIRY = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
