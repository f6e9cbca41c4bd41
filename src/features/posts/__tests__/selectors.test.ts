import type { UnknownAction } from '@reduxjs/toolkit';

import { getPost, getPostForTag } from '@/features/posts/selectors';
import type { PostRecord } from '@/features/posts/types';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

import { signedInAs } from '../../../../jest/kit';

const post = (id: string, authorId: string, seconds: number) =>
  ({ id, author: { id: authorId }, createdAt: { seconds, nanoseconds: 0 } }) as PostRecord;

const page = (type: string, posts: PostRecord[]): UnknownAction => ({
  type,
  posts,
  firstTime: true,
  lastSnap: null,
  done: true,
});

const run = (actions: UnknownAction[], from: RootState = initialRootState) =>
  actions.reduce(rootReducer, from);

describe('post selectors with the owner flag', () => {
  test.each([
    ['getPost', getPost, 'posts/FETCH_POSTS_SUCCESS'],
    ['getPostForTag', getPostForTag, 'posts/FETCH_TAG_POSTS_SUCCESS'],
  ] as const)('%s gives the same object until that post or the member changes', (_name, select, type) => {
    const loaded = run([signedInAs('u1'), page(type, [post('a', 'u1', 10), post('b', 'u2', 9)])]);
    const first = select('a', loaded);
    expect(first).toMatchObject({ id: 'a', isUserOwner: true });
    expect(select('b', loaded)?.isUserOwner).toBe(false);
    expect(select('a', loaded)).toBe(first);

    // Another post changing leaves this one's object as it was.
    const otherChanged = run(
      [{ type: 'user/UPDATE_USER_SUCCESS', user: { id: 'u2', photoURL: 'new.jpg' } }],
      loaded,
    );
    expect(select('a', otherChanged)).toBe(first);

    const otherMember = run([signedInAs('u2')], loaded);
    expect(select('a', otherMember)).toMatchObject({ isUserOwner: false });
    expect(select('missing', loaded)).toBeUndefined();
  });
});
