import { randomUUID } from 'node:crypto';

import { FieldValue } from 'firebase-admin/firestore';
import type forge from 'node-forge';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { checkClearCard, normalisedExpiry } from './cardCheck';
import { decryptCardValue, privateKeyFromPem } from './cardDecryption';
import type {
  CardHolder,
  CardSummary,
  CardVault,
  ChargeOutcome,
  ChargeRequest,
  EncryptedCard,
} from './CardVault';
import { CardRejectedError } from './CardVault';
import { DEV_VAULT_PRIVATE_KEY_PEM } from './devKey';
import { splitCardholderName } from './encryptedCard';
import { declinesCharges } from './sandboxTestCards';

/** The sandbox's shopper record in `shoppers/{uid}`: the card's summary and rule, never its number or code. */
interface SandboxShopper {
  vault: 'sandbox';
  shopperId: string;
  card: CardSummary;
  declinesCharges: boolean;
}

/**
 * The local stand-in for the card provider: it holds the development private key, reads the number and
 * code the app encrypted, checks them, and charges or declines by the documented test-card rule.
 */
export class SandboxCardVault implements CardVault {
  private key: forge.pki.rsa.PrivateKey | null = null;

  private privateKey(): forge.pki.rsa.PrivateKey {
    this.key ??= privateKeyFromPem(DEV_VAULT_PRIVATE_KEY_PEM);
    return this.key;
  }

  async saveCard(holder: CardHolder, card: EncryptedCard): Promise<CardSummary> {
    const number = decryptCardValue(this.privateKey(), card.encryptedNumber);
    const cvc = decryptCardValue(this.privateKey(), card.encryptedCVC);
    const { digits } = checkClearCard({ number, cvc, expiry: card.expiry });
    if (digits.slice(-4) !== card.lastFourDigits) {
      throw new CardRejectedError('The card details do not match. Please enter them again.');
    }
    const summary: CardSummary = {
      lastFourDigits: digits.slice(-4),
      type: card.type,
      expiration: normalisedExpiry(card.expiry),
      ...splitCardholderName(card.name),
    };
    const shopperRef = db.collection(Collection.shoppers).doc(holder.uid);
    const held = await shopperRef.get();
    const shopper: SandboxShopper = {
      vault: 'sandbox',
      shopperId: (held.get('shopperId') as string | undefined) ?? `sandbox-${randomUUID()}`,
      card: summary,
      declinesCharges: declinesCharges(digits),
    };
    await shopperRef.set({ ...shopper, updatedAt: FieldValue.serverTimestamp() });
    return summary;
  }

  async removeCard(uid: string): Promise<void> {
    await db.collection(Collection.shoppers).doc(uid).delete();
  }

  async charge(uid: string, request: ChargeRequest): Promise<ChargeOutcome> {
    const shopperRef = db.collection(Collection.shoppers).doc(uid);
    return db.runTransaction(async (tx) => {
      const shopper = await tx.get(shopperRef);
      if (!shopper.exists) return { status: 'no-card' } as const;
      const chargeRef = shopperRef.collection('charges').doc(request.reference);
      const earlier = await tx.get(chargeRef);
      if (earlier.exists)
        return { status: 'charged', transactionId: earlier.get('transactionId') as string } as const;
      if (shopper.get('declinesCharges') === true)
        return { status: 'declined', reason: 'card declined' } as const;
      const transactionId = `sandbox-${randomUUID()}`;
      tx.set(chargeRef, {
        transactionId,
        amount: request.amount,
        currency: request.currency,
        chargedAt: FieldValue.serverTimestamp(),
      });
      return { status: 'charged', transactionId } as const;
    });
  }
}
