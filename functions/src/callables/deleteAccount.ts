import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { eraseAccount } from '../erasure/eraseAccount';
import { CARD_VAULT_SECRETS } from '../vault/selectCardVault';
import { callerUid } from './requireMember';

/** How recent the caller's sign-in must be: the app asks for the password again just before it calls. */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

/**
 * Erases the caller's account and everything of his (see `eraseAccount`). Only right after the password was
 * entered again: an unattended signed-in phone cannot erase its member. A repeated call finishes the job.
 */
export const deleteAccount = onCall({ secrets: CARD_VAULT_SECRETS, timeoutSeconds: 540 }, async (request) => {
  const uid = callerUid(request.auth);
  const signedInAt = request.auth?.token.auth_time;
  if (typeof signedInAt !== 'number' || Date.now() / 1000 - signedInAt > RECENT_SIGN_IN_SECONDS) {
    throw new HttpsError('failed-precondition', 'Please enter your password again.');
  }
  await eraseAccount(uid);
  return { deleted: true };
});
