/** Comments through the real rules of the demo backend. */
import { closeGateways } from '@/backend/__tests__/support/emulatorGateway';
import { fetchCommentsForPost, readCommentedPost, savePostComment } from '@/features/comments/actions';
import { getCommentsByPostId } from '@/features/comments/selectors';
import {
  demoMemberGateway,
  failingDatabase,
  memberLoaded,
  signedInAs,
  thunkHarness,
} from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.setTimeout(30_000);

async function marco() {
  const { gateway, record } = await demoMemberGateway('marco@kavri.example', 'demo-marco');
  return { gateway, session: thunkHarness(gateway, [signedInAs('demo-marco'), memberLoaded(record)]) };
}

afterAll(closeGateways);

test("a post's comments load oldest first; two new ones join the end under their own ids", async () => {
  const { gateway, session } = await marco();
  await session.run(fetchCommentsForPost('demo-post-01'));
  const before = getCommentsByPostId(session.state, 'demo-post-01');
  expect(before.map((comment) => comment.id).slice(0, 2)).toEqual(['demo-comment-01', 'demo-comment-02']);

  await expect(session.run(savePostComment('First!', 'demo-post-01', 'demo-oceancare'))).resolves.toBe(true);
  await expect(session.run(savePostComment('   ', 'demo-post-01', 'demo-oceancare'))).resolves.toBe(true);
  expect(showAlert).not.toHaveBeenCalled();
  const after = getCommentsByPostId(session.state, 'demo-post-01');
  expect(after.slice(-2).map((comment) => comment.content)).toEqual(['First!', '   ']);
  expect(new Set(after.map((comment) => comment.id)).size).toBe(after.length);
  expect(getCommentsByPostId(session.state, 'demo-post-02')).toEqual([]);

  const stored = await gateway.db.getDocumentWithId(`comments/${after.at(-2)?.id}`);
  expect(stored).toMatchObject({
    content: 'First!',
    postId: 'demo-post-01',
    postAuthorId: 'demo-oceancare',
    tags: [],
    author: { id: 'demo-marco', username: 'marcorossi', accountType: 'User' },
  });

  // Reloading adds only what is not held yet.
  await session.run(fetchCommentsForPost('demo-post-01'));
  expect(getCommentsByPostId(session.state, 'demo-post-01')).toHaveLength(after.length);
});

test('a failed send alerts with its message; a post read by id that is gone fails with not-exists', async () => {
  const { gateway } = await marco();
  const record = await gateway.db.getDocumentWithId('users/demo-marco');
  // The first read is the member's comment counter.
  const failing = thunkHarness(failingDatabase(gateway, 'getDocumentWithId', new Error('offline'), 1), [
    memberLoaded(record),
  ]);
  await expect(failing.run(savePostComment('hello', 'demo-post-01', 'demo-oceancare'))).resolves.toBe(false);
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'offline');
  expect(failing.state.comments.requestStatus.error).toBe('offline');
  await expect(failing.run(readCommentedPost('no-such-post'))).rejects.toMatchObject({ code: 'not-exists' });
  await expect(failing.run(readCommentedPost('demo-post-02'))).resolves.toMatchObject({ id: 'demo-post-02' });
});

test('offline with no copy of the counter, a comment starts a new minute instead of failing', async () => {
  const { gateway, record } = await demoMemberGateway('solaria@kavri.example', 'demo-solaria');
  const offline = Object.assign(new Error('Failed to get document because the client is offline.'), {
    code: 'unavailable',
  });
  const session = thunkHarness(failingDatabase(gateway, 'getDocumentWithId', offline, 1), [
    signedInAs('demo-solaria'),
    memberLoaded(record),
  ]);
  jest.mocked(showAlert).mockClear();
  await expect(
    session.run(savePostComment('From the train', 'demo-post-01', 'demo-oceancare')),
  ).resolves.toBe(true);
  expect(showAlert).not.toHaveBeenCalled();
  expect(await gateway.db.getDocumentWithId('commentRates/demo-solaria')).toMatchObject({ count: 1 });
});

test('ten comments a minute pass; the eleventh is refused with the message to wait, and is not written', async () => {
  const { gateway } = await demoMemberGateway('ana@kavri.example', 'demo-ana');
  const record = await gateway.db.getDocumentWithId('users/demo-ana');
  const session = thunkHarness(gateway, [signedInAs('demo-ana'), memberLoaded(record)]);
  for (let index = 0; index < 10; index += 1) {
    await expect(
      session.run(savePostComment(`burst ${index}`, 'demo-post-02', 'demo-greenroots')),
    ).resolves.toBe(true);
  }
  jest.mocked(showAlert).mockClear();
  await expect(session.run(savePostComment('one too many', 'demo-post-02', 'demo-greenroots'))).resolves.toBe(
    false,
  );
  expect(showAlert).toHaveBeenCalledWith(
    'An error has occurred',
    'You are commenting too fast. Wait a minute and try again.',
  );
  const stored = await gateway.db.rawQuery<{ content: string }>('comments', (query) =>
    query.where('postId', '==', 'demo-post-02').where('author.id', '==', 'demo-ana'),
  );
  const contents = stored.map((comment) => comment.content);
  expect(contents.filter((content) => content.startsWith('burst '))).toHaveLength(10);
  expect(contents).not.toContain('one too many');
});

test('30 comments sent at once: no more than ten are written', async () => {
  const { gateway } = await demoMemberGateway('solaria@kavri.example', 'demo-solaria');
  const record = await gateway.db.getDocumentWithId('users/demo-solaria');
  const session = thunkHarness(gateway, [signedInAs('demo-solaria'), memberLoaded(record)]);
  const sent = await Promise.all(
    Array.from({ length: 30 }, (_, index) =>
      session.run(savePostComment(`at once ${index}`, 'demo-post-02', 'demo-greenroots')),
    ),
  );
  const stored = await gateway.db.rawQuery<{ content: string }>('comments', (query) =>
    query.where('postId', '==', 'demo-post-02').where('author.id', '==', 'demo-solaria'),
  );
  const burst = stored.filter((comment) => comment.content.startsWith('at once '));
  expect(burst.length).toBeGreaterThan(0);
  expect(burst.length).toBeLessThanOrEqual(10);
  expect(sent.filter(Boolean)).toHaveLength(burst.length);
});
