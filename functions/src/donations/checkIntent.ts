import { Timestamp } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import type { DonationIntent, DonationRecord } from '../model/records';
import { DONATION_MAX_AMOUNT } from '../settings';
import { checkAmount } from './amount';

export type IntentCheck = { ok: true; donation: DonationRecord } | { ok: false; reason: string };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Turns an intent into the donation to charge, or says why it is refused: an amount that is not a finite
 * number above 0 with at most two decimals, or is above the ceiling of one donation; a donor without an
 * active member record; a receiver that is not an active nonprofit. A post that no longer exists leaves a direct donation to the nonprofit.
 */
export async function checkIntent(intent: DonationIntent, receivedAt: Date): Promise<IntentCheck> {
  const checked = checkAmount(intent.amount, DONATION_MAX_AMOUNT.value());
  if (!checked.ok) return checked;
  const { amount } = checked;
  const donorId = text(intent.author?.id);
  const organizationId = text(intent.organization?.id);
  if (!donorId) return { ok: false, reason: 'unknown-donor' };
  if (!organizationId) return { ok: false, reason: 'not-an-organization' };

  const users = db.collection(Collection.users);
  const postId = text(intent.post?.id);
  const [donor, organization, post] = await Promise.all([
    users.doc(donorId).get(),
    users.doc(organizationId).get(),
    postId ? db.collection(Collection.posts).doc(postId).get() : Promise.resolve(null),
  ]);
  if (!donor.exists) return { ok: false, reason: 'unknown-donor' };
  if (!organization.exists || organization.get('accountType') !== 'Organization') {
    return { ok: false, reason: 'not-an-organization' };
  }

  const author = intent.author ?? { id: donorId };
  const postAuthorId = text(post?.get('author.id'));
  const donation: DonationRecord = {
    amount,
    author: {
      id: donorId,
      ...(text(author.username) ? { username: author.username } : {}),
      ...(text(author.photoURL) ? { photoURL: author.photoURL } : {}),
      ...(text(author.accountType) ? { accountType: author.accountType } : {}),
    },
    organization: {
      id: organizationId,
      ...(text(intent.organization?.username) ? { username: intent.organization?.username } : {}),
    },
    createdAt: intent.createdAt instanceof Timestamp ? intent.createdAt : Timestamp.fromDate(receivedAt),
  };
  // The post's author comes from the post itself, not from what the intent claims.
  if (postId && post?.exists && postAuthorId) donation.post = { id: postId, authorId: postAuthorId };
  return { ok: true, donation };
}
