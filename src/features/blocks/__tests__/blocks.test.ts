// What a member who blocked someone sees: none of the blocked member's posts or comments, until he unblocks.
import { postRecord } from '@/components/post/__tests__/postRecord';
import { authResetState } from '@/features/auth/types';
import {
  getBlockedMembers,
  getVisibleCommentsByPostId,
  getVisiblePostsByTagIds,
  getVisibleTimelineIds,
  isBlocked,
} from '@/features/blocks/selectors';
import { blockUserSuccess, fetchBlocksSuccess, unblockUserSuccess } from '@/features/blocks/types';
import { getCommentsSuccess } from '@/features/comments/types';
import { fetchPostSuccess, fetchTagPostsStart, fetchTagPostsSuccess } from '@/features/posts/types';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

const side = (id: string, username: string) => ({
  id,
  username,
  firstName: 'Bruno',
  lastName: 'Neri',
  photoURL: '',
  accountType: 'User' as const,
});
const byAuthor = (id: string, authorId: string, seconds: number) =>
  postRecord({
    id,
    author: { id: authorId, username: authorId, photoURL: '', accountType: 'User' },
    createdAt: { seconds, nanoseconds: 0 },
  });
const comment = (id: string, authorId: string) => ({
  id,
  content: 'hi',
  postId: 'mine',
  createdAt: { seconds: 1, nanoseconds: 0 },
  author: { id: authorId, username: authorId, photoURL: '', accountType: 'User' as const },
  tags: [],
  postAuthorId: 'me',
});

function loaded(): RootState {
  const posts = [byAuthor('p1', 'friend', 3), byAuthor('p2', 'bruno', 2), byAuthor('p3', 'friend', 1)];
  return [
    fetchPostSuccess(posts, null, true, true),
    fetchTagPostsStart(true, 'ClimateAction'),
    fetchTagPostsSuccess(true, { posts, lastSnap: null, done: true }, 'ClimateAction'),
    getCommentsSuccess([comment('c1', 'bruno'), comment('c2', 'friend')]),
  ].reduce(rootReducer, initialRootState);
}

test('a block hides the member everywhere at once; unblocking shows him again', () => {
  let state = loaded();
  expect(getVisibleTimelineIds(state)).toEqual(['p1', 'p2', 'p3']);

  state = rootReducer(state, blockUserSuccess(side('bruno', 'bruno')));
  expect(isBlocked(state, 'bruno')).toBe(true);
  expect(getVisibleTimelineIds(state)).toEqual(['p1', 'p3']);
  expect(getVisiblePostsByTagIds(state)).toEqual(['p1', 'p3']);
  expect(getVisibleCommentsByPostId(state, 'mine').map((row) => row.id)).toEqual(['c2']);

  state = rootReducer(state, unblockUserSuccess('bruno'));
  expect(isBlocked(state, 'bruno')).toBe(false);
  expect(getVisibleTimelineIds(state)).toEqual(['p1', 'p2', 'p3']);
  expect(getVisibleCommentsByPostId(state, 'mine').map((row) => row.id)).toEqual(['c1', 'c2']);
});

test('the loaded list replaces what was held, sorted by username, and a sign-out forgets it', () => {
  let state = rootReducer(initialRootState, blockUserSuccess(side('old', 'old')));
  state = rootReducer(state, fetchBlocksSuccess([side('z1', 'zeta'), side('a1', 'alfa')]));
  expect(getBlockedMembers(state).map((member) => member.username)).toEqual(['alfa', 'zeta']);
  expect(isBlocked(state, 'old')).toBe(false);
  state = rootReducer(state, authResetState());
  expect(getBlockedMembers(state)).toEqual([]);
});
