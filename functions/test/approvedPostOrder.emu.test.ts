// A post approved days after it was sent is ordered by when it was published, so it reaches the top of its
// followers' timelines; the time it was sent is kept in `submittedAt`.
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { createMember, db, waitForDoc } from './support/emulator';

jest.setTimeout(60000);

const DAY_MS = 24 * 3600 * 1000;

/** Only what the publishing triggers read of a post; the rest of its fields play no part in the order. */
function post(authorId: string, organizationId: string, createdAt: Timestamp) {
  return {
    author: { id: authorId, username: authorId.toLowerCase(), photoURL: '', accountType: 'User' },
    organization: { id: organizationId, username: organizationId.toLowerCase(), photoURL: '' },
    tags: ['ClimateAction'],
    createdAt,
  };
}

it('puts an approved post at the top of the timeline, by its publication time', async () => {
  const org = await createMember('org', 'Organization');
  const author = await createMember('author');
  const fan = await createMember('fan');
  await db.doc(`followers/${fan}_${author}`).set({
    follower: { id: fan, username: fan.toLowerCase() },
    followee: { id: author, username: author.toLowerCase() },
    createdAt: FieldValue.serverTimestamp(),
  });
  await waitForDoc(`users/${author}`, (data) => data.stats.followers === 1);

  const sent = Timestamp.fromMillis(Date.now() - 3 * DAY_MS);
  const pending = await db.collection('pendingPosts').add(post(author, org, sent));
  // A post the author published himself yesterday, after the pending one was sent.
  const yesterday = await db
    .collection('posts')
    .add(post(author, author, Timestamp.fromMillis(Date.now() - DAY_MS)));
  await waitForDoc(`feed/${fan}_${yesterday.id}`);

  const approvedAt = Timestamp.now();
  await pending.update({ acceptedByOrganization: true, rejectedByOrganization: false });
  await pending.delete();

  const published = await waitForDoc(`posts/${pending.id}`);
  expect((published.submittedAt as Timestamp).isEqual(sent)).toBe(true);
  // Allow for the emulator's clock and this process's to differ a little.
  expect((published.createdAt as Timestamp).toMillis()).toBeGreaterThan(approvedAt.toMillis() - 5000);
  await waitForDoc(`feed/${fan}_${pending.id}`);

  // The timeline as the app reads it: the fan's feed records, newest first.
  const timeline = await db
    .collection('feed')
    .where('feedOwnerId', '==', fan)
    .orderBy('createdAt', 'desc')
    .get();
  expect(timeline.docs.map((record) => record.get('postId'))).toEqual([pending.id, yesterday.id]);
  expect((timeline.docs[0].get('createdAt') as Timestamp).isEqual(published.createdAt as Timestamp)).toBe(
    true,
  );

  // The author's own posts as the account screen reads them, newest first.
  const authorsPosts = await db
    .collection('posts')
    .where('author.id', '==', author)
    .orderBy('createdAt', 'desc')
    .get();
  expect(authorsPosts.docs.map((record) => record.id)).toEqual([pending.id, yesterday.id]);
});
