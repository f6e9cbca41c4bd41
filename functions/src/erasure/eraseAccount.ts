import { getAuth } from 'firebase-admin/auth';
import { FieldValue, type Query } from 'firebase-admin/firestore';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { adjustCountersOnce } from '../model/counters';
import { deleteAll } from '../posts/feed';
import { selectCardVault } from '../vault/selectCardVault';
import { anonymizeDonations } from './anonymizeDonations';
import { deleteMemberFiles } from './memberFiles';

/** The steps of an erasure, in order. Each finishes what an interrupted run of it left. */
export const ERASURE_STEPS = [
  'blocks',
  'follows',
  'comments',
  'posts',
  'donations',
  'card',
  'files',
  'records',
  'account',
] as const;
export type ErasureStep = (typeof ERASURE_STEPS)[number];

export interface ErasureOptions {
  /** Called after each step; a test throws here to stop an erasure half-way. */
  afterStep?: (step: ErasureStep) => void | Promise<void>;
}

/** `deletedUsers/{uid}`: that an erasure began and whether it ended, with no personal data once it has. */
const tombstoneRef = (uid: string) => db.collection(Collection.deletedUsers).doc(uid);

/** The member's record, wherever his kind of account keeps it. */
async function memberRecord(uid: string): Promise<Record<string, unknown> | undefined> {
  for (const collection of [Collection.users, Collection.pendingUsers, Collection.youngUsers]) {
    const snap = await db.collection(collection).doc(uid).get();
    if (snap.exists) return snap.data();
  }
  return undefined;
}

/**
 * Deletes his comments. Each comment no longer counts on its post, once: the receipt is taken before the
 * comment goes, so a run stopped between the two and run again finds the receipt and only deletes.
 */
async function eraseComments(uid: string): Promise<void> {
  const comments = await db.collection(Collection.comments).where('author.id', '==', uid).get();
  for (const comment of comments.docs) {
    const postId = comment.get('postId') as unknown;
    if (typeof postId === 'string' && postId) {
      await adjustCountersOnce(`comment-erased-${comment.id}`, [
        { ref: db.collection(Collection.posts).doc(postId), deltas: { comments: -1 }, sharded: true },
      ]);
    }
    await comment.ref.delete();
  }
}

/**
 * Deletes his posts (published, waiting, filed) and the comments under his published ones. Each deleted
 * post leaves the timelines through `cleanUpDeletedPost`, which files nothing for an erased member.
 */
async function erasePosts(uid: string): Promise<void> {
  const posts = await db.collection(Collection.posts).where('author.id', '==', uid).select().get();
  for (const post of posts.docs) {
    await deleteAll(db.collection(Collection.comments).where('postId', '==', post.id));
    await post.ref.delete();
  }
  for (const filed of [Collection.pendingPosts, Collection.rejectedPosts, Collection.deletedPosts]) {
    await deleteAll(db.collection(filed).where('author.id', '==', uid));
  }
}

async function eraseCard(uid: string): Promise<void> {
  const shopper = db.collection(Collection.shoppers).doc(uid);
  if (!(await shopper.get()).exists) return;
  await selectCardVault().removeCard(uid);
  await db.recursiveDelete(shopper);
}

async function eraseRecords(uid: string, username: string | undefined, stillHeld: boolean): Promise<void> {
  const queries: Query[] = [
    db.collection(Collection.feed).where('feedOwnerId', '==', uid),
    db.collection(Collection.failedDonation).where('author.id', '==', uid),
  ];
  for (const query of queries) await deleteAll(query);
  // What others were told of him carries his name and picture: those notices go too (each one unread
  // lowers its member's unread count through `countUnreadNotifications`).
  await deleteAll(db.collectionGroup(Collection.notifications).where('user.id', '==', uid));
  // The username is freed while his record still holds it: registration reserves a name with its record, so
  // it is still his. A run stopped after this, repeated, finds no record and leaves a name taken since alone.
  if (username && stillHeld) await db.collection(Collection.usernames).doc(username).delete();
  for (const collection of [Collection.publicProfiles, Collection.consentRequests, Collection.commentRates]) {
    await db.collection(collection).doc(uid).delete();
  }
  // His record last but one: the notifications and the monthly aggregates are under it.
  for (const collection of [Collection.pendingUsers, Collection.youngUsers, Collection.users]) {
    await db.recursiveDelete(db.collection(collection).doc(uid));
  }
}

async function eraseAuthAccount(uid: string): Promise<void> {
  try {
    await getAuth().deleteUser(uid);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
  }
}

/**
 * Erases a member: his records, public profile, files, device tokens (in his record), follows (both sides'
 * counters lowered by `undoFollow`, once per follow), blocks, comments, posts and notifications; his
 * donations stay for the nonprofits' accounts with the donor made anonymous; then his sign-in account.
 * Every step can be run again: a call repeated after one that stopped half-way finishes the job, and
 * lowers no counter twice.
 */
export async function eraseAccount(uid: string, options: ErasureOptions = {}): Promise<void> {
  const tombstone = tombstoneRef(uid);
  const held = await tombstone.get();
  const record = await memberRecord(uid);
  // The username is kept in the tombstone while the erasure runs: the record that names it goes first.
  const username =
    (typeof record?.username === 'string' ? record.username : undefined) ??
    (held.get('username') as string | undefined);
  await tombstone.set(
    {
      ...(held.exists ? {} : { startedAt: FieldValue.serverTimestamp() }),
      ...(username ? { username } : {}),
      ...(typeof record?.accountType === 'string' ? { accountType: record.accountType } : {}),
    },
    { merge: true },
  );

  const steps: Record<ErasureStep, () => Promise<unknown>> = {
    blocks: async () => {
      await deleteAll(db.collection(Collection.blocks).where('blockerId', '==', uid));
      await deleteAll(db.collection(Collection.blocks).where('blocked.id', '==', uid));
    },
    follows: async () => {
      await deleteAll(db.collection(Collection.followers).where('follower.id', '==', uid));
      await deleteAll(db.collection(Collection.followers).where('followee.id', '==', uid));
    },
    comments: () => eraseComments(uid),
    posts: () => erasePosts(uid),
    donations: () => anonymizeDonations(uid),
    card: () => eraseCard(uid),
    files: () => deleteMemberFiles(uid),
    records: () => eraseRecords(uid, username, record !== undefined),
    account: () => eraseAuthAccount(uid),
  };
  for (const step of ERASURE_STEPS) {
    await steps[step]();
    await options.afterStep?.(step);
  }
  await tombstone.set(
    { completedAt: FieldValue.serverTimestamp(), username: FieldValue.delete() },
    { merge: true },
  );
}

/** Whether an erasure of the member began: what his deleted posts then leave behind is not kept. */
export async function isBeingErased(uid: string): Promise<boolean> {
  return (await tombstoneRef(uid).get()).exists;
}
