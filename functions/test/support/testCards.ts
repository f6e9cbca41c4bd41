/**
 * The sandbox vault's cards as the backend tests use them, and the card steps a member takes through the
 * callables: vaulting a first card, and replacing it to pay what was left pending.
 */
import { SANDBOX_DECLINING_CARD } from '../../src/vault/sandboxTestCards';
import { encryptedCardRecord, FUTURE_EXPIRY, type TestCard } from './cardEncryption';
import { callFunction, type CallReply, db } from './emulator';

export type { TestCard };

export const GOOD_CARD: TestCard = {
  number: '4111111111111111',
  cvc: '123',
  expiry: FUTURE_EXPIRY,
  type: 'visa',
};
export const DECLINING_CARD: TestCard = { ...GOOD_CARD, number: SANDBOX_DECLINING_CARD };

/** Vaults the member's first card; a refusal fails the caller with the vault's message. */
export async function vaultCard(uid: string, token: string, card: TestCard): Promise<void> {
  const reply = await callFunction('createVaultedShopper', await encryptedCardRecord(card), token);
  if (reply.error) throw new Error(`card of ${uid} not vaulted: ${reply.error.message}`);
}

/**
 * Replaces the member's vaulted card with `card` (the held card sent back as the app sends it) and asks to
 * pay the pending donations; returns the payment's reply. A refused replacement fails the caller.
 */
export async function replaceCardAndPay(uid: string, token: string, card: TestCard): Promise<CallReply> {
  const oldCard = (await db.doc(`users/${uid}`).get()).get('payments.card') as unknown;
  const replaced = await callFunction(
    'updateVaultedShopper',
    { newCard: await encryptedCardRecord(card), oldCard },
    token,
  );
  if (replaced.error) throw new Error(`card of ${uid} not replaced: ${replaced.error.message}`);
  return callFunction('payPendingDonations', null, token);
}
