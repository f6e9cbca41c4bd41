import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { postFixture } from '../../jest/fixtures/post';
import {
  createMember,
  db,
  emulatorLogMark,
  waitFor,
  waitForDoc,
  waitForExecutions,
  waitForGone,
  waitForNotifications,
} from './support/emulator';

jest.setTimeout(60000);

function postRecord(
  author: { id: string; accountType?: string },
  organizationId: string,
  createdAt: Timestamp | FieldValue = FieldValue.serverTimestamp(),
) {
  return postFixture(createdAt, {
    asset: 'http://127.0.0.1:9199/kavri/posts/x/y.jpg',
    author: {
      id: author.id,
      username: author.id.toLowerCase(),
      photoURL: '',
      accountType: author.accountType ?? 'User',
    },
    caption: 'a caption',
    organization: { id: organizationId, username: organizationId.toLowerCase(), photoURL: '' },
  });
}

function follow(followerId: string, followeeId: string) {
  const side = (id: string) => ({
    id,
    username: id.toLowerCase(),
    firstName: 'F',
    lastName: '',
    photoURL: '',
    accountType: 'User',
  });
  return db
    .doc(`followers/${followerId}_${followeeId}`)
    .set({ follower: side(followerId), followee: side(followeeId), createdAt: FieldValue.serverTimestamp() });
}

async function feedOf(ownerId: string): Promise<string[]> {
  const found = await db.collection('feed').where('feedOwnerId', '==', ownerId).get();
  return found.docs.map((doc) => doc.get('postId') as string).sort();
}

describe('pending posts', () => {
  it('tells the nonprofit, and once approved publishes the post, tells the author and fills the timelines', async () => {
    const org = await createMember('org', 'Organization');
    const author = await createMember('author');
    const follower = await createMember('fan');
    await follow(follower, author);
    await waitForDoc(`users/${author}`, (data) => data.stats.followers === 1);

    const pending = await db.collection('pendingPosts').add(postRecord({ id: author }, org));
    const [newPost] = await waitForNotifications(org);
    expect(newPost).toMatchObject({
      type: 'NewPost',
      read: false,
      postId: pending.id,
      user: { id: author, username: author.toLowerCase(), firstName: 'Ada' },
    });
    await waitForDoc(`users/${org}`, (data) => data.stats.notifications === 1);

    // What the approval screen does: write the decision, then delete the pending record.
    await pending.update({ acceptedByOrganization: true, rejectedByOrganization: false });
    await pending.delete();

    const published = await waitForDoc(`posts/${pending.id}`);
    expect(published).toMatchObject({
      author: { id: author },
      organization: { id: org },
      caption: 'a caption',
    });
    expect(published).not.toHaveProperty('acceptedByOrganization');
    // The author also holds the fan's NewFollow notice; ids are random, so find the acceptance by type.
    const notices = await waitForNotifications(author, 2);
    const accepted = notices.find((notice) => notice.type === 'PostAccepted');
    expect(accepted).toMatchObject({
      type: 'PostAccepted',
      postId: pending.id,
      user: { id: org, name: `Org ${org}` },
    });

    const feed = await waitForDoc(`feed/${follower}_${pending.id}`);
    expect(feed).toMatchObject({ feedOwnerId: follower, postId: pending.id });
    expect((feed.createdAt as Timestamp).isEqual(published.createdAt as Timestamp)).toBe(true);
    await waitForDoc(`feed/${author}_${pending.id}`);
    await waitForDoc(`users/${author}`, (data) => data.stats.posts === 1);
  });

  it('files a rejected post without publishing it', async () => {
    const org = await createMember('org', 'Organization');
    const author = await createMember('author');
    const pending = await db.collection('pendingPosts').add(postRecord({ id: author }, org));
    await waitForNotifications(org);
    const mark = emulatorLogMark();
    await pending.update({ acceptedByOrganization: false, rejectedByOrganization: true });
    await pending.delete();
    const rejected = await waitForDoc(`rejectedPosts/${pending.id}`);
    expect(rejected).toMatchObject({ author: { id: author }, organization: { id: org } });
    await waitForExecutions('applyPendingPostDecision', mark);
    expect((await db.doc(`posts/${pending.id}`).get()).exists).toBe(false);
    expect((await db.collection(`users/${author}/notifications`).get()).size).toBe(0);
  });
});

describe('published posts', () => {
  it('a deleted post leaves every timeline, is filed and stops counting', async () => {
    const org = await createMember('org', 'Organization');
    const fan = await createMember('fan');
    await follow(fan, org);
    await waitForDoc(`users/${org}`, (data) => data.stats.followers === 1);
    const post = await db.collection('posts').add(postRecord({ id: org, accountType: 'Organization' }, org));
    await waitForDoc(`feed/${fan}_${post.id}`);
    await waitForDoc(`users/${org}`, (data) => data.stats.posts === 1);

    await post.delete();
    await waitForGone(`feed/${fan}_${post.id}`);
    await waitForGone(`feed/${org}_${post.id}`);
    expect(await waitForDoc(`deletedPosts/${post.id}`)).toMatchObject({ author: { id: org } });
    await waitForDoc(`users/${org}`, (data) => data.stats.posts === 0);
  });
});

describe('follows', () => {
  it('count on both sides, tell the followee, bring its recent posts, and are undone by an unfollow', async () => {
    const a = await createMember('follower');
    const b = await createMember('followee');
    const older = await db
      .collection('posts')
      .add(postRecord({ id: b }, b, Timestamp.fromMillis(Date.now() - 86400000)));
    const newer = await db.collection('posts').add(postRecord({ id: b }, b));
    await waitForDoc(`users/${b}`, (data) => data.stats.posts === 2);

    await follow(a, b);
    await waitForDoc(`users/${a}`, (data) => data.stats.following === 1);
    await waitForDoc(`users/${b}`, (data) => data.stats.followers === 1);
    await waitForDoc(`publicProfiles/${a}`, (data) => data.stats.following === 1);
    await waitForDoc(`publicProfiles/${b}`, (data) => data.stats.followers === 1);
    const [notification] = await waitForNotifications(b);
    expect(notification).toMatchObject({
      type: 'NewFollow',
      read: false,
      user: { id: a, username: a.toLowerCase() },
    });
    expect(
      await waitFor('feed of the follower', async () =>
        (await feedOf(a)).length === 2 ? feedOf(a) : undefined,
      ),
    ).toEqual([older.id, newer.id].sort());

    // Writing the same follow again is an update: nothing counts twice.
    await follow(a, b);
    await db.doc(`followers/${a}_${b}`).delete();
    await waitForDoc(`users/${a}`, (data) => data.stats.following === 0);
    await waitForDoc(`users/${b}`, (data) => data.stats.followers === 0);
    await waitFor('feed of the follower to empty', async () =>
      (await feedOf(a)).length === 0 ? true : undefined,
    );
    await waitForDoc(`publicProfiles/${b}`, (data) => data.stats.followers === 0);
  });
});

describe('comments and read marks', () => {
  it("a comment counts on the post and tells its author; the author's own comment only counts", async () => {
    const author = await createMember('author');
    const reader = await createMember('reader');
    const post = await db.collection('posts').add(postRecord({ id: author }, author));
    const commentBy = (id: string) =>
      db.collection('comments').add({
        content: 'nice',
        postId: post.id,
        createdAt: FieldValue.serverTimestamp(),
        author: { id, username: id.toLowerCase(), photoURL: '', accountType: 'User' },
        tags: [],
        postAuthorId: author,
      });

    const mark = emulatorLogMark();
    const comment = await commentBy(reader);
    await commentBy(author);
    await waitForDoc(`posts/${post.id}`, (data) => data.stats.comments === 2);
    const notifications = await waitForNotifications(author);
    // Both comments' triggers have run to their end: the author's own comment told nobody.
    await waitForExecutions('countNewComment', mark, 2);
    expect((await db.collection(`users/${author}/notifications`).get()).size).toBe(1);
    expect(notifications[0]).toMatchObject({
      type: 'NewComment',
      postId: post.id,
      commentId: comment.id,
      user: { id: reader },
    });

    // Reading lowers the unread count; reading again changes nothing.
    await waitForDoc(`users/${author}`, (data) => data.stats.notifications === 1);
    const ref = db.doc(`users/${author}/notifications/${notifications[0].id as string}`);
    await ref.update({ read: true });
    await waitForDoc(`users/${author}`, (data) => data.stats.notifications === 0);
    const again = emulatorLogMark();
    await ref.update({ read: true });
    await waitForExecutions('countUnreadNotifications', again);
    expect((await db.doc(`users/${author}`).get()).get('stats.notifications')).toBe(0);
  });
});
