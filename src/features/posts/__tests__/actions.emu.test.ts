/**
 * The post lists' loads, deletion and the approval of pending posts, against the Firestore emulator in a
 * project of this file's own with open rules (the rules have their own tests).
 */
import { projectOfItsOwn } from '@/backend/__tests__/support/emulatorGateway';
import {
  deletePost,
  fetchPostByTag,
  fetchPostsByUser,
  getPendingPost,
  getPosts,
  handlePendingPost,
} from '@/features/posts/actions';
import { getAllPostsByTag, getAllPostsToApprove, getAllTimelinePosts } from '@/features/posts/selectors';
import { showAlert } from '@/platform/alert';

import { postFixture } from '../../../../jest/fixtures/post';
import { failingDatabase, memberLoaded, signedInAs, thunkHarness } from './support/thunkHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const { gateway } = projectOfItsOwn('demo-kavri-posts');
const ME = 'member-me';

const at = (seconds: number) => ({ seconds, nanoseconds: 0 });

const postFields = (n: number, tag: string, authorId = 'author-x', organizationId = 'org-1') =>
  postFixture(at(1_700_000_000 + n), {
    asset: `https://files.example/p${n}.jpg`,
    author: { id: authorId, username: authorId, photoURL: '', accountType: 'User' },
    tag,
    caption: `post ${n}`,
    organization: { id: organizationId, username: organizationId, photoURL: '' },
  });

async function writeFeed(ownerId: string, postIds: string[], newest: number) {
  await Promise.all(
    postIds.map((postId, index) =>
      gateway.db.set(`feed/${ownerId}-${postId}`, {
        feedOwnerId: ownerId,
        postId,
        createdAt: at(newest - index),
      }),
    ),
  );
}

const session = () => thunkHarness(gateway, [signedInAs(ME), memberLoaded({ id: ME, username: 'me' })]);

beforeAll(async () => {
  // 15 posts in my feed, newest first as p1 … p15, and my own post m1.
  const ids = Array.from({ length: 15 }, (_, index) => `p${index + 1}`);
  await Promise.all(
    ids.map((id, index) => gateway.db.set(`posts/${id}`, postFields(100 - index, 'ClimateAction'))),
  );
  await writeFeed(ME, ids, 2_000_000_000);
  await gateway.db.set('posts/m1', postFields(200, 'NoPoverty', ME));
});

describe('the timeline', () => {
  test('15 feed records fill the first page in feed order; the next page comes back empty and done', async () => {
    const member = session();
    await member.run(getPosts(true));
    expect(getAllTimelinePosts(member.state).map((post) => post.id)).toEqual(
      Array.from({ length: 15 }, (_, index) => `p${index + 1}`),
    );
    expect(member.state.posts.timeline).toMatchObject({ done: false, refreshing: false });
    expect(member.state.posts.timeline.lastSnap).not.toBeNull();

    await member.run(getPosts(false));
    expect(member.state.posts.timeline).toMatchObject({ done: true, lastSnap: null });
    expect(member.state.posts.timeline.ids).toHaveLength(15);
  });

  test('a member without feed records gets an empty, done timeline', async () => {
    const other = thunkHarness(gateway, [signedInAs('nobody')]);
    await other.run(getPosts(true));
    expect(other.state.posts.timeline).toMatchObject({ ids: [], done: true });
  });

  test('a feed record whose post was deleted fails the page with not-exists; what was held stays', async () => {
    const reader = 'member-stale';
    await gateway.db.set('posts/s1', postFields(300, 'LifeOnLand'));
    await writeFeed(reader, ['s1'], 1_900_000_000);
    const member = thunkHarness(gateway, [signedInAs(reader)]);
    await member.run(getPosts(true));
    expect(member.state.posts.timeline.ids).toEqual(['s1']);

    await writeFeed(reader, ['gone'], 1_950_000_000);
    await member.run(getPosts(true));
    expect(member.actions.at(-1)).toMatchObject({
      type: 'posts/FETCH_POSTS_ERROR',
      error: { code: 'not-exists' },
    });
    expect(member.state.posts.timeline.ids).toEqual(['s1']);
    expect(member.state.posts.timeline.requestStatus.loading).toBe(false);
  });
});

describe('a goal and a member', () => {
  test("a goal lists only its posts; opening another goal clears the first one's at once", async () => {
    const member = session();
    await member.run(fetchPostByTag('ClimateAction', true));
    expect(getAllPostsByTag(member.state)).toHaveLength(15);
    const opening = member.run(fetchPostByTag('NoPoverty', true));
    expect(member.state.posts.postByTag.ids).toEqual([]);
    await opening;
    expect(member.state.posts.postByTag.ids).toEqual(['m1']);
  });

  test('a failed load of a goal dispatches the error code', async () => {
    const failing = thunkHarness(
      failingDatabase(
        gateway,
        'rawQueryWithLastSnap',
        Object.assign(new Error('down'), { code: 'unavailable' }),
      ),
    );
    await failing.run(fetchPostByTag('NoPoverty', true));
    expect(failing.actions.at(-1)).toEqual({
      type: 'posts/FETCH_TAG_POSTS_ERROR',
      error: 'unavailable',
      tag: 'NoPoverty',
    });
    expect(failing.state.posts.postByTag.requestStatus.error).toBe('unavailable');
  });

  test('deleting my post removes the document and the post from the timeline, the goal and my list', async () => {
    await gateway.db.set('posts/m2', postFields(400, 'NoPoverty', ME));
    await writeFeed(ME, ['m2'], 2_100_000_000);
    const member = session();
    await member.run(getPosts(true));
    await member.run(fetchPostByTag('NoPoverty', true));
    await member.run(fetchPostsByUser(ME, true));
    expect([member.state.posts.timeline.ids[0], member.state.posts.postByUser[ME]?.ids]).toEqual([
      'm2',
      ['m2', 'm1'],
    ]);

    await member.run(deletePost('m2'));
    await gateway.db.delete(`feed/${ME}-m2`);
    expect(member.state.posts.timeline.ids).not.toContain('m2');
    expect(member.state.posts.postByTag.ids).toEqual(['m1']);
    expect(member.state.posts.postByUser[ME]?.ids).toEqual(['m1']);
    await expect(gateway.db.getDocumentWithId('posts/m2')).rejects.toMatchObject({ code: 'not-exists' });
  });

  test('a failed deletion shows its message and keeps the lists', async () => {
    const member = thunkHarness(
      failingDatabase(gateway, 'delete', Object.assign(new Error('refused'), { code: 'permission-denied' })),
      [signedInAs(ME)],
    );
    await member.run(fetchPostsByUser(ME, true));
    await member.run(deletePost('m1'));
    expect(showAlert).toHaveBeenCalledWith('Alert', 'refused');
    expect(member.actions.at(-1)).toEqual({ type: 'posts/DELETE_POST_ERROR', error: 'permission-denied' });
    expect(member.state.posts.postByUser[ME]?.ids).toEqual(['m1']);
  });
});

describe('posts to approve', () => {
  const ORG = 'org-approver';

  beforeAll(async () => {
    await Promise.all(
      [1, 2, 3].map((n) =>
        gateway.db.set(`pendingPosts/q${n}`, postFields(n, 'LifeBelowWater', 'author-y', ORG)),
      ),
    );
    await gateway.db.set('pendingPosts/other', postFields(9, 'LifeBelowWater', 'author-y', 'org-else'));
  });

  test("lists the nonprofit's pending posts; a reload keeps them; approving removes exactly that one", async () => {
    const nonprofit = thunkHarness(gateway, [signedInAs(ORG)]);
    await nonprofit.run(getPendingPost(true));
    // Oldest first on screen too, as the query reads them.
    expect(getAllPostsToApprove(nonprofit.state).map((post) => post.id)).toEqual(['q1', 'q2', 'q3']);
    expect(nonprofit.state.posts.toApprove.done).toBe(true);
    await nonprofit.run(getPendingPost(true));
    expect(nonprofit.state.posts.toApprove.ids).toEqual(['q1', 'q2', 'q3']);

    const onDone = jest.fn();
    await nonprofit.run(handlePendingPost({ id: 'q2' }, true, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(nonprofit.state.posts.toApprove.ids).toEqual(['q1', 'q3']);
    await expect(gateway.db.getDocumentWithId('pendingPosts/q2')).rejects.toMatchObject({
      code: 'not-exists',
    });
  });

  test('a failed deletion after the decision keeps the decision fields, alerts, and does not call onDone', async () => {
    const nonprofit = thunkHarness(failingDatabase(gateway, 'delete', new Error('offline')), [
      signedInAs(ORG),
    ]);
    await nonprofit.run(getPendingPost(true));
    const onDone = jest.fn();
    await nonprofit.run(handlePendingPost({ id: 'q1' }, false, onDone));
    expect(onDone).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'offline');
    expect(nonprofit.actions.at(-1)).toEqual({ type: 'posts/HANDLE_PENDING_POST_ERROR', error: 'offline' });
    expect(nonprofit.state.posts.toApprove.ids).toContain('q1');
    expect(await gateway.db.getDocumentWithId('pendingPosts/q1')).toMatchObject({
      acceptedByOrganization: false,
      rejectedByOrganization: true,
    });
  });
});
