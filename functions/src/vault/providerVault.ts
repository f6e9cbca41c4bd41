import { FieldValue } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { normalisedExpiry } from './cardCheck';
import type {
  CardHolder,
  CardSummary,
  CardVault,
  ChargeOutcome,
  ChargeRequest,
  EncryptedCard,
} from './CardVault';
import { CardRejectedError } from './CardVault';
import { splitCardholderName } from './encryptedCard';
import { ProviderClient, type ProviderCredentials, ProviderHttpError } from './providerClient';

interface ProviderCreditCard {
  cardLastFourDigits?: string;
  cardType?: string;
  expirationMonth?: string;
  expirationYear?: string;
}

interface ProviderShopper {
  vaultedShopperId?: number | string;
  paymentSources?: { creditCardInfo?: { creditCard?: ProviderCreditCard }[] };
}

interface ProviderTransaction {
  transactionId?: string | number;
  processingInfo?: { processingStatus?: string };
}

/**
 * Answers about the service rather than the card: credentials refused (401, 407), access refused (403),
 * too slow or too many requests (408, 429). Like a server error they decline nothing.
 */
const SERVICE_STATUSES = new Set([401, 403, 407, 408, 429]);

/**
 * The provider's 400 carries either the card's refusal by the processor (the 14xxx payment-processing
 * codes: do not honor, expired card, insufficient funds …, or a shopper without a usable card) or its
 * refusal of our request (validation, API version, merchant configuration …). Only the first declines.
 */
function isCardRefusal(error: ProviderHttpError): boolean {
  return error.messages.some(
    ({ code, errorName }) =>
      /^14\d{3}$/.test(String(code ?? '')) || errorName === 'BLS_NO_SUCH_SHOPPER_PAYMENT_METHOD',
  );
}

/** The provider refused the charge itself; any other answer says nothing about the card. */
function isDecline(error: ProviderHttpError): boolean {
  if (error.status === 400) return isCardRefusal(error);
  return error.status > 400 && error.status < 500 && !SERVICE_STATUSES.has(error.status);
}

/**
 * The provider answers a lookup of a transaction that does not exist with 404 or, as its error guide
 * says, with 403 and a "not found" message; a 403 without one is a refusal of access, which says nothing.
 */
function isNoSuchTransaction(error: ProviderHttpError): boolean {
  if (error.status === 404) return true;
  return (
    error.status === 403 &&
    error.messages.some(({ errorName, description }) =>
      /not[ _]found/i.test(`${errorName ?? ''} ${description ?? ''}`),
    )
  );
}

/**
 * The provider's retrieval of a transaction by the reference we gave it and our merchant id:
 * `GET /transactions/{merchantTransactionId},{merchantId}`.
 */
export function chargeLookupPath(reference: string, merchantId: string): string {
  return `/transactions/${encodeURIComponent(reference)},${encodeURIComponent(merchantId)}`;
}

/** The provider refused our request itself (not the card): a fault of ours to fix, never a decline. */
export class ProviderRequestRefusedError extends Error {
  constructor(readonly reply: ProviderHttpError) {
    super(
      `card provider refused the request: ${reply.messages.map((m) => m.errorName ?? m.code).join(', ')}`,
    );
  }
}

/**
 * The card provider's REST API (vaulted shoppers and transactions), authenticated with the function
 * secrets. The provider decrypts the values the app encrypted with the provider's public key; the number
 * and code never exist in clear here.
 */
export class ProviderCardVault implements CardVault {
  private readonly client: ProviderClient;
  private readonly merchantId: string;

  constructor(credentials: ProviderCredentials) {
    this.client = new ProviderClient(credentials);
    this.merchantId = credentials.merchantId;
  }

  private call<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
    return this.client.call<T>(method, path, body);
  }

  async saveCard(holder: CardHolder, card: EncryptedCard): Promise<CardSummary> {
    const [month, year] = normalisedExpiry(card.expiry).split('/');
    const names = splitCardholderName(card.name);
    const shopperRef = db.collection(Collection.shoppers).doc(holder.uid);
    const held = await shopperRef.get();
    const shopperId = held.get('vaultedShopperId') as string | undefined;
    const oldCard = held.get('providerCard') as ProviderCreditCard | undefined;
    const creditCardInfo: Record<string, unknown>[] = [
      {
        creditCard: {
          encryptedCardNumber: card.encryptedNumber,
          encryptedSecurityCode: card.encryptedCVC,
          expirationMonth: month,
          expirationYear: `20${year}`,
        },
      },
    ];
    // Replacing a card: the old one is removed in the same request.
    if (shopperId && oldCard?.cardLastFourDigits) {
      creditCardInfo.push({
        status: 'D',
        creditCard: { cardLastFourDigits: oldCard.cardLastFourDigits, cardType: oldCard.cardType },
      });
    }
    const body = {
      firstName: names.firstName ?? holder.firstName ?? 'Kavri',
      lastName: names.lastName || holder.lastName || 'Member',
      ...(holder.email ? { email: holder.email } : {}),
      paymentSources: { creditCardInfo },
    };
    let shopper: ProviderShopper;
    try {
      shopper = shopperId
        ? await this.call<ProviderShopper>('PUT', `/vaulted-shoppers/${shopperId}`, body)
        : await this.call<ProviderShopper>('POST', '/vaulted-shoppers', body);
    } catch (error) {
      if (error instanceof ProviderHttpError && error.status === 400) {
        logger.warn('card refused by the provider', { uid: holder.uid, reply: error.body });
        throw new CardRejectedError('The card was refused. Please check its details.');
      }
      throw error;
    }
    const vaulted = shopper.paymentSources?.creditCardInfo?.map((info) => info.creditCard).find(Boolean);
    await shopperRef.set({
      vault: 'provider',
      vaultedShopperId: String(shopper.vaultedShopperId ?? shopperId),
      providerCard: vaulted ?? null,
      updatedAt: FieldValue.serverTimestamp(),
    });
    return {
      lastFourDigits: vaulted?.cardLastFourDigits ?? card.lastFourDigits,
      type: card.type,
      expiration: normalisedExpiry(card.expiry),
      ...names,
    };
  }

  async removeCard(uid: string): Promise<void> {
    const shopperRef = db.collection(Collection.shoppers).doc(uid);
    const held = await shopperRef.get();
    const shopperId = held.get('vaultedShopperId') as string | undefined;
    const card = held.get('providerCard') as ProviderCreditCard | undefined;
    if (shopperId && card?.cardLastFourDigits) {
      await this.call('PUT', `/vaulted-shoppers/${shopperId}`, {
        paymentSources: {
          creditCardInfo: [
            {
              status: 'D',
              creditCard: { cardLastFourDigits: card.cardLastFourDigits, cardType: card.cardType },
            },
          ],
        },
      });
    }
    await shopperRef.set({ providerCard: null, updatedAt: FieldValue.serverTimestamp() }, { merge: true });
  }

  /** The successful charge the provider already holds for this reference, if any. */
  private async earlierCharge(reference: string): Promise<ChargeOutcome | null> {
    try {
      const found = await this.call<ProviderTransaction>('GET', chargeLookupPath(reference, this.merchantId));
      const status = found.processingInfo?.processingStatus?.toUpperCase();
      if (found.transactionId === undefined || (status && status !== 'SUCCESS')) return null;
      return { status: 'charged', transactionId: String(found.transactionId) };
    } catch (error) {
      // Only "no such transaction" means none; any other answer leaves the outcome unknown, and charging
      // then could charge twice.
      if (error instanceof ProviderHttpError && isNoSuchTransaction(error)) return null;
      throw error;
    }
  }

  /**
   * One charge per reference: a reference the provider already charged answers that charge, so a repeated
   * request (a redelivered event, a repeated payment) never charges the card again.
   */
  async charge(uid: string, request: ChargeRequest): Promise<ChargeOutcome> {
    const held = await db.collection(Collection.shoppers).doc(uid).get();
    const shopperId = held.get('vaultedShopperId') as string | undefined;
    if (!shopperId || !held.get('providerCard')) return { status: 'no-card' };
    const earlier = await this.earlierCharge(request.reference);
    if (earlier) return earlier;
    try {
      const reply = await this.call<ProviderTransaction>('POST', '/transactions', {
        cardTransactionType: 'AUTH_CAPTURE',
        amount: request.amount,
        currency: request.currency,
        vaultedShopperId: Number(shopperId),
        merchantTransactionId: request.reference,
      });
      const status = reply.processingInfo?.processingStatus?.toUpperCase();
      if (status && status !== 'SUCCESS') return { status: 'declined', reason: status };
      return { status: 'charged', transactionId: String(reply.transactionId) };
    } catch (error) {
      if (error instanceof ProviderHttpError && isDecline(error)) {
        logger.warn('charge declined by the provider', {
          uid,
          reference: request.reference,
          status: error.status,
        });
        return { status: 'declined', reason: error.messages[0]?.errorName ?? `provider ${error.status}` };
      }
      if (error instanceof ProviderHttpError && error.status === 400) {
        logger.error('card provider refused our charge request; nothing was charged', {
          uid,
          reference: request.reference,
          errors: error.messages.map(({ errorName, code }) => ({ errorName, code })),
        });
        throw new ProviderRequestRefusedError(error);
      }
      if (error instanceof ProviderHttpError) {
        // Our credentials, the provider's rate limit or its servers: nothing about the card. The charge
        // is left for a later delivery, which looks the reference up before charging.
        logger.error('card provider unavailable, charge left for a later delivery', {
          uid,
          reference: request.reference,
          status: error.status,
        });
      }
      throw error;
    }
  }
}
