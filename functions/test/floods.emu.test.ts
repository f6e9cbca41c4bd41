// Floods of notices: following and unfollowing one member again and again, and a burst of comments from
// one member on one post, reach the other member as one notice each.
import { FieldValue } from 'firebase-admin/firestore';

import {
  createMember,
  db,
  emulatorLogMark,
  uniqueId,
  waitForDoc,
  waitForExecutions,
  waitForGone,
} from './support/emulator';

jest.setTimeout(120000);

const side = (id: string) => ({
  id,
  username: id.toLowerCase(),
  firstName: 'Ada',
  lastName: 'Rossi',
  photoURL: '',
  accountType: 'User',
});

const notificationsOf = async (uid: string) =>
  (await db.collection(`users/${uid}/notifications`).get()).docs.map((doc) => doc.data());

it('following and unfollowing one member 15 times tells him once', async () => {
  const follower = await createMember('flipper');
  const followee = await createMember('flipped');
  const path = `followers/${follower}_${followee}`;
  const mark = emulatorLogMark();
  for (let round = 0; round < 15; round += 1) {
    await db
      .doc(path)
      .set({ follower: side(follower), followee: side(followee), createdAt: FieldValue.serverTimestamp() });
    // The follow counted (the trigger ran) before it ends, as a member's taps would be.
    await waitForDoc(`users/${followee}`, (user) => user.stats?.followers === 1);
    await db.doc(path).delete();
    await waitForGone(path);
    await waitForDoc(`users/${followee}`, (user) => user.stats?.followers === 0);
  }
  await waitForExecutions('applyNewFollow', mark, 15);
  const notices = (await notificationsOf(followee)).filter((notice) => notice.type === 'NewFollow');
  expect(notices).toHaveLength(1);
  expect(notices[0].user).toMatchObject({ id: follower });
});

it('a burst of 30 comments by one member on one post is one notice, beside one for another commenter', async () => {
  const author = await createMember('postauthor');
  const commenter = await createMember('chatty');
  const other = await createMember('quiet');
  const postId = uniqueId('post');
  await db.doc(`posts/${postId}`).set({
    author: { id: author, username: author.toLowerCase(), photoURL: '', accountType: 'User' },
    stats: { comments: 0 },
    createdAt: FieldValue.serverTimestamp(),
  });
  const comment = (writer: string, content: string) => ({
    content,
    postId,
    postAuthorId: author,
    tags: [],
    author: { id: writer, username: writer.toLowerCase(), photoURL: '', accountType: 'User' },
    createdAt: FieldValue.serverTimestamp(),
  });
  const mark = emulatorLogMark();
  await Promise.all(
    Array.from({ length: 30 }, (_, index) => db.collection('comments').add(comment(commenter, `c${index}`))),
  );
  await db.collection('comments').add(comment(other, 'hello'));
  await waitForExecutions('countNewComment', mark, 31);
  await waitForDoc(`posts/${postId}`, (post) => post.stats?.comments === 31);

  const notices = (await notificationsOf(author)).filter((notice) => notice.type === 'NewComment');
  expect(notices.map((notice) => notice.user.id).sort()).toEqual([commenter, other].sort());
  expect(notices.every((notice) => notice.read === false && notice.postId === postId)).toBe(true);
  // The unread count counts the notices, not the comments.
  await waitForDoc(`users/${author}`, (user) => user.stats?.notifications === 2);
});
