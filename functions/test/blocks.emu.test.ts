// A block ends the follows between the two members and stops every notice from the blocked member to the
// blocker, whatever reaches the server (the rules refuse his follows and comments; the server holds too).
import { FieldValue } from 'firebase-admin/firestore';

import {
  createMember,
  db,
  emulatorLogMark,
  signIn,
  waitForDoc,
  waitForExecutions,
  waitForGone,
  waitForNotifications,
} from './support/emulator';
import { GOOD_CARD, vaultCard } from './support/testCards';

jest.setTimeout(90000);

const side = (id: string) => ({
  id,
  username: id.toLowerCase(),
  firstName: 'Ada',
  lastName: 'Rossi',
  photoURL: '',
  accountType: 'User',
});

async function follow(followerId: string, followeeId: string): Promise<void> {
  await db.doc(`followers/${followerId}_${followeeId}`).set({
    follower: side(followerId),
    followee: side(followeeId),
    createdAt: FieldValue.serverTimestamp(),
  });
}

async function block(blockerId: string, blockedId: string): Promise<void> {
  await db.doc(`blocks/${blockerId}_${blockedId}`).set({
    blockerId,
    blocked: side(blockedId),
    createdAt: FieldValue.serverTimestamp(),
  });
}

it('a block removes the follows both ways and puts both counters back, once', async () => {
  const blocker = await createMember('blocker');
  const blocked = await createMember('blocked');
  await follow(blocker, blocked);
  await follow(blocked, blocker);
  await waitForDoc(`users/${blocker}`, (data) => data.stats.following === 1 && data.stats.followers === 1);
  await waitForDoc(`users/${blocked}`, (data) => data.stats.following === 1 && data.stats.followers === 1);

  await block(blocker, blocked);
  await waitForGone(`followers/${blocker}_${blocked}`);
  await waitForGone(`followers/${blocked}_${blocker}`);
  for (const uid of [blocker, blocked]) {
    await waitForDoc(`users/${uid}`, (data) => data.stats.following === 0 && data.stats.followers === 0);
  }
  // The block itself stays.
  expect((await db.doc(`blocks/${blocker}_${blocked}`).get()).exists).toBe(true);
});

it('a blocked member sends the blocker no notices; others still reach him', async () => {
  const blocker = await createMember('blocker');
  const blocked = await createMember('blocked');
  const other = await createMember('other');
  await block(blocker, blocked);
  const postId = `post-${blocker}`;
  await db.doc(`posts/${postId}`).set({
    author: { id: blocker, username: blocker.toLowerCase(), photoURL: '' },
    organization: { id: blocker },
    stats: { comments: 0 },
    createdAt: FieldValue.serverTimestamp(),
  });

  const mark = emulatorLogMark();
  // Written past the rules, as only the server side could: the server must hold on its own.
  await follow(blocked, blocker);
  await db.collection('comments').add({
    content: 'hello',
    postId,
    author: side(blocked),
    postAuthorId: blocker,
    tags: [],
    createdAt: FieldValue.serverTimestamp(),
  });
  await waitForExecutions('applyNewFollow', mark);
  await waitForExecutions('countNewComment', mark);
  await follow(other, blocker);

  const notices = await waitForNotifications(blocker);
  await waitForExecutions('applyNewFollow', mark, 2);
  const all = await db.collection(`users/${blocker}/notifications`).get();
  expect(notices.length).toBeGreaterThan(0);
  expect(all.docs.map((doc) => [doc.get('type'), doc.get('user.id')])).toEqual([['NewFollow', other]]);
});

it("a blocked member's donation still counts for the nonprofit that blocked him, untold", async () => {
  const org = await createMember('org', 'Organization');
  const donor = await createMember('donor');
  const token = await signIn(donor);
  await vaultCard(donor, token, GOOD_CARD);
  await block(org, donor);
  const intent = await db.collection('intentDonations').add({
    amount: 3,
    author: { id: donor, username: donor.toLowerCase(), photoURL: '', accountType: 'User' },
    createdAt: FieldValue.serverTimestamp(),
    organization: { id: org, username: org.toLowerCase() },
  });
  await waitForDoc(`donations/${intent.id}`);
  await waitForDoc(`users/${org}`, (data) => data.stats.amountRaised === 3);
  expect((await db.collection(`users/${org}/notifications`).get()).size).toBe(0);
});
