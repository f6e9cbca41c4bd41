// Erasing an account: everything of the member goes, the other members' counters come down once, donations
// stay for the nonprofits with the donor made anonymous, and a run stopped half-way finishes when repeated.
import { FieldValue } from 'firebase-admin/firestore';

import { rollUp, rollUpOnce } from './support/counterShards';
import {
  auth,
  callFunction,
  createMember,
  db,
  fromRun,
  signIn,
  waitFor,
  waitForDoc,
  waitForGone,
} from './support/emulator';

jest.setTimeout(120000);

const PROJECT = fromRun('GCLOUD_PROJECT');
const STORAGE = `http://${fromRun('FIREBASE_STORAGE_EMULATOR_HOST')}`;
const BUCKET = `${PROJECT}.appspot.com`;
// The erasure run in this process (to stop it half-way) finds the bucket as a function instance does.
process.env.FIREBASE_CONFIG = JSON.stringify({ projectId: PROJECT, storageBucket: BUCKET });

const side = (id: string, accountType = 'User') => ({
  id,
  username: id.toLowerCase(),
  firstName: 'Ada',
  lastName: 'Rossi',
  photoURL: '',
  accountType,
});

async function follow(followerId: string, followeeId: string): Promise<void> {
  await db.doc(`followers/${followerId}_${followeeId}`).set({
    follower: side(followerId),
    followee: side(followeeId),
    createdAt: FieldValue.serverTimestamp(),
  });
}

async function post(authorId: string, accountType = 'User'): Promise<string> {
  const ref = db.collection('posts').doc();
  await ref.set({
    author: { id: authorId, username: authorId.toLowerCase(), photoURL: '', accountType },
    organization: { id: authorId },
    stats: { comments: 0 },
    createdAt: FieldValue.serverTimestamp(),
  });
  return ref.id;
}

async function comment(authorId: string, postId: string): Promise<string> {
  const ref = await db.collection('comments').add({
    content: 'well done',
    postId,
    author: side(authorId),
    tags: [],
    createdAt: FieldValue.serverTimestamp(),
  });
  return ref.id;
}

/** Uploads the member's profile picture as the app does, with his own ID token. */
async function uploadPicture(uid: string, idToken: string): Promise<string> {
  const name = `users/${uid}/profile.jpg`;
  const boundary = 'erasure-test';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name, contentType: 'image/jpeg' })}\r\n--${boundary}\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await fetch(`${STORAGE}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      Authorization: `Firebase ${idToken}`,
      'Content-Type': `multipart/related; boundary=${boundary}`,
      'X-Goog-Upload-Protocol': 'multipart',
    },
    body,
  });
  if (!reply.ok) throw new Error(`upload failed: ${reply.status} ${await reply.text()}`);
  return `${STORAGE}/${BUCKET}/${name.split('/').map(encodeURIComponent).join('/')}`;
}

const stat = async (path: string, name: string) =>
  ((await db.doc(path).get()).get(`stats.${name}`) as number | undefined) ?? 0;

/** A member with follows both ways, a post with a comment, a comment of his, a donation and a picture. */
async function memberWithEverything(accountType: 'User' | 'Organization' = 'User') {
  const uid = await createMember('erased', accountType);
  const idToken = await signIn(uid);
  const other = await createMember('other');
  const third = await createMember('third');
  await db.doc(`publicProfiles/${uid}`).set({ username: uid.toLowerCase(), accountType });
  await db.doc(`usernames/${uid.toLowerCase()}`).set({ createdAt: FieldValue.serverTimestamp() });
  await db.doc(`users/${uid}/notifications/n1`).set({ type: 'NewFollow', read: false });
  // What \`other\` was told of him (his follow, as the trigger writes it) goes with him; his own notice stays.
  await db
    .doc(`users/${other}/notifications/from-him`)
    .set({ type: 'NewPost', read: true, user: { id: uid } });
  await db
    .doc(`users/${other}/notifications/from-third`)
    .set({ type: 'NewPost', read: true, user: { id: third } });
  await db.doc(`commentRates/${uid}`).set({ count: 1, commentId: 'c' });
  // `other` has a second follower and a second comment on his post, so a counter lowered twice shows.
  await follow(uid, other);
  await follow(third, other);
  await follow(other, uid);
  const ownPost = await post(uid, accountType);
  const othersComment = await comment(other, ownPost);
  const otherPost = await post(other);
  const ownComment = await comment(uid, otherPost);
  await comment(third, otherPost);
  const donation = db.collection('donations').doc();
  await donation.set({
    amount: 4,
    author: { id: uid, username: uid.toLowerCase(), photoURL: 'x', accountType },
    organization: { id: other, username: other.toLowerCase() },
    createdAt: FieldValue.serverTimestamp(),
  });
  const picture = await uploadPicture(uid, idToken);
  // The triggers fold these counters a second apart; with many tests at once the scheduled catch-up's
  // work is done here, as the emulators run no scheduler.
  await waitFor(`the follows of users/${other} counted`, async () => {
    await rollUpOnce(`users/${other}`);
    const stats = (await db.doc(`users/${other}`).get()).get('stats') as
      { followers?: number; following?: number } | undefined;
    return stats?.followers === 2 && stats.following === 1 ? true : undefined;
  });
  await waitForDoc(`posts/${otherPost}`, (data) => data.stats.comments === 2);
  return {
    uid,
    idToken,
    other,
    ownPost,
    othersComment,
    otherPost,
    ownComment,
    donation: donation.id,
    picture,
  };
}

async function expectErased(world: Awaited<ReturnType<typeof memberWithEverything>>): Promise<void> {
  const { uid, other } = world;
  for (const path of [
    `users/${uid}`,
    `users/${uid}/notifications/n1`,
    `commentRates/${uid}`,
    `users/${other}/notifications/from-him`,
    `publicProfiles/${uid}`,
    `usernames/${uid.toLowerCase()}`,
    `followers/${uid}_${other}`,
    `followers/${other}_${uid}`,
    `posts/${world.ownPost}`,
    `comments/${world.othersComment}`,
    `comments/${world.ownComment}`,
  ]) {
    expect([path, (await db.doc(path).get()).exists]).toEqual([path, false]);
  }
  expect((await db.doc(`users/${other}/notifications/from-third`).get()).exists).toBe(true);
  await expect(auth.getUser(uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  expect((await fetch(world.picture)).status).toBe(404);
  // Both sides' counters, lowered once each.
  await waitForDoc(`users/${other}`, (data) => data.stats.followers === 1 && data.stats.following === 0);
  await waitForDoc(`posts/${world.otherPost}`, (data) => data.stats.comments === 1);
  // The erased member's post leaves no filed copy behind.
  await waitFor('the post clean-up', async () =>
    (await db.collection('feed').where('postId', '==', world.ownPost).get()).empty ? true : undefined,
  );
  expect((await db.doc(`deletedPosts/${world.ownPost}`).get()).exists).toBe(false);
  // The nonprofit keeps the donation; nothing says who gave it.
  const donation = (await db.doc(`donations/${world.donation}`).get()).data();
  expect(donation).toMatchObject({
    amount: 4,
    organization: { id: other },
    author: { id: '', username: '', photoURL: '' },
  });
  const tombstone = (await db.doc(`deletedUsers/${uid}`).get()).data();
  expect(tombstone?.completedAt).toBeDefined();
  expect(tombstone?.username).toBeUndefined();
}

it('a person erases his account right after entering his password', async () => {
  const world = await memberWithEverything();
  const reply = await callFunction('deleteAccount', {}, world.idToken);
  expect(reply).toMatchObject({ status: 200, result: { deleted: true } });
  await expectErased(world);
  expect(await stat(`users/${world.other}`, 'followers')).toBe(1);
});

it('an erasure stopped half-way, called again, finishes without lowering a counter twice', async () => {
  const { eraseAccount } = await import('../src/erasure/eraseAccount');
  const world = await memberWithEverything('Organization');
  // Stopped right after the follows and comments went and their counters came down.
  await expect(
    eraseAccount(world.uid, {
      afterStep: (step) => {
        if (step === 'comments') throw new Error('stopped');
      },
    }),
  ).rejects.toThrow('stopped');
  await waitForDoc(
    `users/${world.other}`,
    (data) => data.stats.followers === 1 && data.stats.following === 0,
  );
  // This process runs no catch-up timer: the scheduled roll-up's work is done here.
  await rollUp(`posts/${world.otherPost}`);
  expect(await stat(`posts/${world.otherPost}`, 'comments')).toBe(1);
  expect((await db.doc(`posts/${world.ownPost}`).get()).exists).toBe(true);

  // The member is still signed in (his account goes last) and tries again.
  const reply = await callFunction('deleteAccount', {}, world.idToken);
  expect(reply).toMatchObject({ status: 200, result: { deleted: true } });
  await expectErased(world);
  // A third call, from a session that outlived the account, changes nothing.
  await callFunction('deleteAccount', {}, world.idToken);
  await waitForGone(`posts/${world.ownPost}`);
  expect(await stat(`users/${world.other}`, 'followers')).toBe(1);
  expect(await stat(`posts/${world.otherPost}`, 'comments')).toBe(1);
});

it('refuses a caller who signed in long ago, and one not signed in', async () => {
  const uid = await createMember('stale');
  const longAgo = Math.floor(Date.now() / 1000) - 3600;
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: uid,
    user_id: uid,
    auth_time: longAgo,
    iat: Math.floor(Date.now() / 1000),
    exp: Math.floor(Date.now() / 1000) + 3600,
    firebase: { sign_in_provider: 'password', identities: {} },
  };
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  const staleToken = `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
  expect(await callFunction('deleteAccount', {}, staleToken)).toMatchObject({
    error: { status: 'FAILED_PRECONDITION' },
  });
  expect(await callFunction('deleteAccount', {})).toMatchObject({ error: { status: 'UNAUTHENTICATED' } });
  expect((await db.doc(`users/${uid}`).get()).exists).toBe(true);
});
