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

export interface ProviderCredentials {
  baseUrl: string;
  username: string;
  password: string;
}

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

class ProviderHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`card provider answered ${status}`);
  }
}

/**
 * The card provider's REST API (vaulted shoppers and transactions), authenticated with the function
 * secrets. The provider decrypts the values the app encrypted with the provider's public key; the number
 * and code never exist in clear here.
 */
export class ProviderCardVault implements CardVault {
  constructor(private readonly credentials: ProviderCredentials) {}

  private async call<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
    const { baseUrl, username, password } = this.credentials;
    const reply = await fetch(`${baseUrl.replace(/\/$/, '')}${path}`, {
      method,
      headers: {
        Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'bluesnap-version': '3.0',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(20000),
    });
    const text = await reply.text();
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (!reply.ok) throw new ProviderHttpError(reply.status, parsed);
    return parsed as T;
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

  async charge(uid: string, request: ChargeRequest): Promise<ChargeOutcome> {
    const held = await db.collection(Collection.shoppers).doc(uid).get();
    const shopperId = held.get('vaultedShopperId') as string | undefined;
    if (!shopperId || !held.get('providerCard')) return { status: 'no-card' };
    try {
      const reply = await this.call<{
        transactionId?: string;
        processingInfo?: { processingStatus?: string };
      }>('POST', '/transactions', {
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
      if (error instanceof ProviderHttpError && error.status >= 400 && error.status < 500) {
        logger.warn('charge declined by the provider', {
          uid,
          reference: request.reference,
          status: error.status,
        });
        return { status: 'declined', reason: `provider ${error.status}` };
      }
      throw error;
    }
  }
}
