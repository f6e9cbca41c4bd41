import { type DocumentSnapshot, FieldPath } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import type { CardHolder, CardSummary } from '../vault/CardVault';
import { CardRejectedError } from '../vault/CardVault';
import { readEncryptedCard } from '../vault/encryptedCard';
import { CARD_VAULT_SECRETS, selectCardVault } from '../vault/selectCardVault';
import { type CallQuota, requireActiveMember, requireCallQuota } from './requireMember';

const PAYMENTS_CARD = new FieldPath('payments', 'card');

/**
 * Testing stolen card numbers takes many saves in a row: a member may save a few cards a day (a typo, a
 * second card) and call the vault a few times a minute, counted across the three callables.
 */
const CARD_SAVES: CallQuota = { limit: 5, windowMs: 24 * 60 * 60 * 1000 };
const VAULT_CALLS: CallQuota = { limit: 10, windowMs: 60 * 1000 };

function holderOf(uid: string, member: DocumentSnapshot): CardHolder {
  const text = (field: string) => {
    const value = member.get(field) as unknown;
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return {
    uid,
    email: text('email'),
    firstName: text('firstName') ?? text('name'),
    lastName: text('lastName'),
  };
}

/** A refused card reaches the member with its reason; anything else is logged and reported plainly. */
function asCallError(error: unknown): HttpsError {
  if (error instanceof HttpsError) return error;
  if (error instanceof CardRejectedError) return new HttpsError('invalid-argument', error.message);
  logger.error('card vault failure', { message: (error as Error).message });
  return new HttpsError('unavailable', 'The card could not be saved right now. Please try again later.');
}

async function vaultCard(
  auth: { uid: string } | undefined,
  cardData: unknown,
): Promise<{ card: CardSummary }> {
  try {
    const member = await requireActiveMember(auth);
    await requireCallQuota(member.id, 'vaultCalls', VAULT_CALLS);
    const card = readEncryptedCard(cardData);
    await requireCallQuota(member.id, 'cardSaves', CARD_SAVES);
    const summary = await selectCardVault().saveCard(holderOf(member.id, member), card);
    await member.ref.update(PAYMENTS_CARD, summary);
    return { card: summary };
  } catch (error) {
    throw asCallError(error);
  }
}

/** Vaults the caller's first card and records its summary in `payments.card`. */
export const createVaultedShopper = onCall({ secrets: CARD_VAULT_SECRETS }, (request) =>
  vaultCard(request.auth, request.data),
);

/** Replaces the caller's card (`newCard`; `oldCard` is the summary the app held, the vault knows the card itself). */
export const updateVaultedShopper = onCall({ secrets: CARD_VAULT_SECRETS }, (request) =>
  vaultCard(request.auth, (request.data as { newCard?: unknown } | null)?.newCard),
);

/** Forgets the caller's card; `payments.card` becomes null. */
export const deleteVaultedShopper = onCall({ secrets: CARD_VAULT_SECRETS }, async (request) => {
  try {
    const member = await requireActiveMember(request.auth);
    await requireCallQuota(member.id, 'vaultCalls', VAULT_CALLS);
    await selectCardVault().removeCard(member.id);
    await member.ref.update(PAYMENTS_CARD, null);
    return { card: null };
  } catch (error) {
    throw asCallError(error);
  }
});
