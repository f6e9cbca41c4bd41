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

  await session.run(savePostComment('First!', 'demo-post-01', 'demo-oceancare'));
  await session.run(savePostComment('   ', 'demo-post-01', 'demo-oceancare'));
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

test('a failed write alerts with its message; a post read by id that is gone fails with not-exists', async () => {
  const { gateway } = await marco();
  const record = await gateway.db.getDocumentWithId('users/demo-marco');
  const failing = thunkHarness(failingDatabase(gateway, 'add', new Error('offline')), [memberLoaded(record)]);
  await failing.run(savePostComment('hello', 'demo-post-01', 'demo-oceancare'));
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'offline');
  expect(failing.state.comments.requestStatus.error).toBe('offline');
  await expect(failing.run(readCommentedPost('no-such-post'))).rejects.toMatchObject({ code: 'not-exists' });
  await expect(failing.run(readCommentedPost('demo-post-02'))).resolves.toMatchObject({ id: 'demo-post-02' });
});
