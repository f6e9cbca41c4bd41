import { createReducer } from '@reduxjs/toolkit';

import { logOutError } from '@/features/auth/types';
import { type CommentRecord, getCommentsSuccess } from '@/features/comments/types';
import { placeChosen } from '@/features/newPost/types';
import { fetchPostError, fetchUserPostsSuccess } from '@/features/posts/types';
import { accountTypeChosen } from '@/features/register/types';
import { addBirthDateStart, addBirthDateSuccess } from '@/features/user/types';
import { defineAction, withError } from '@/store/defineAction';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, defaultStatus, type RequestStatus, successStatus } from '@/store/requestStatus';

const comment = { id: 'c1', content: 'Well done' } as CommentRecord;

describe('action definitions', () => {
  // Stored state, persisted slices and older tests know these shapes: the type strings and the fields at
  // the top level, a key present even when its value is undefined.
  test.each([
    [
      'comments',
      getCommentsSuccess([comment]),
      { type: 'comments/GET_POST_COMMENTS_SUCCESS', comments: [comment] },
    ],
    ['a start with nothing', addBirthDateStart(), { type: 'user/ADD_BIRTHDATE' }],
    [
      'an optional field left out',
      addBirthDateSuccess(946684800000),
      { type: 'user/ADD_BIRTH_DATE_SUCCESS', birthDate: 946684800000, parentEmail: undefined },
    ],
    ['a failure without an error', logOutError(), { type: 'AUTH_LOG_OUT_ERROR' }],
    [
      'an error made plain',
      fetchPostError(new Error('offline')),
      { type: 'posts/FETCH_POSTS_ERROR', error: { name: 'Error', message: 'offline' } },
    ],
    [
      'a page spread beside its list',
      fetchUserPostsSuccess('u1', true, { posts: [], lastSnap: null, done: true }),
      {
        type: 'posts/FETCH_USER_POSTS_SUCCESS',
        userId: 'u1',
        firstTime: true,
        posts: [],
        lastSnap: null,
        done: true,
      },
    ],
    ['registration', accountTypeChosen('User'), { type: 'REG_ACCOUNT_TYPE', payload: 'User' }],
    [
      "the composer's place",
      placeChosen({ address: 'Via Roma 1', position: { lat: 45, lng: 9 } }),
      { type: 'new-post/SET_LOCATION', payload: { address: 'Via Roma 1', position: { lat: 45, lng: 9 } } },
    ],
  ])('%s', (_name, action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  test('a definition names its type and matches its own actions only', () => {
    expect(getCommentsSuccess.type).toBe('comments/GET_POST_COMMENTS_SUCCESS');
    expect(getCommentsSuccess.match(getCommentsSuccess([]))).toBe(true);
    expect(getCommentsSuccess.match({ type: 'comments/GET_POST_COMMENTS_SUCCESS', comments: [] })).toBe(true);
    expect(getCommentsSuccess.match({ type: 'comments/ADD_COMMENT_SUCCESS' })).toBe(false);
    expect(getCommentsSuccess.match('comments/GET_POST_COMMENTS_SUCCESS')).toBe(false);
    expect(getCommentsSuccess.match(null)).toBe(false);
  });
});

describe('request cases', () => {
  const start = defineAction('test/LOAD');
  const loaded = defineAction('test/LOAD_SUCCESS', (count: number) => ({ count }));
  const failed = defineAction('test/LOAD_ERROR', withError);
  const failedQuietly = defineAction('test/QUIET_ERROR');

  interface Slice {
    requestStatus: RequestStatus;
    other: { requestStatus: RequestStatus };
    count: number;
    statusAtStep: RequestStatus | null;
  }
  const initial: Slice = {
    requestStatus: copyStatus(defaultStatus),
    other: { requestStatus: copyStatus(defaultStatus) },
    count: 0,
    statusAtStep: null,
  };
  const reducer = createReducer(initial, (builder) => {
    addRequestCases(
      builder,
      { start, success: loaded, error: failed },
      {
        succeeded: successStatus,
        onSuccess: (state, action) => {
          state.count = action.count;
          state.statusAtStep = { ...state.requestStatus };
        },
      },
    );
    addRequestCases(
      builder,
      {
        start: defineAction('test/OTHER'),
        success: defineAction('test/OTHER_SUCCESS'),
        error: failedQuietly,
      },
      {
        setStatus: (state, status) => {
          state.other.requestStatus = status;
        },
      },
    );
  });

  test('start, success and failure each set the status, and a step runs after it', () => {
    const loading = reducer(initial, start());
    expect(loading.requestStatus).toEqual({ loading: true, error: null, success: false });
    const done = reducer(loading, loaded(3));
    expect(done.requestStatus).toEqual({ loading: false, error: null, success: true });
    expect(done).toMatchObject({ count: 3, statusAtStep: { success: true } });
    const refused = reducer(loading, failed(new Error('denied')));
    expect(refused.requestStatus).toEqual({
      loading: false,
      error: { name: 'Error', message: 'denied' },
      success: false,
    });
    // The status is a copy: the shared fixed value is never written through the slice.
    expect(done.requestStatus).not.toBe(successStatus);
  });

  test('a status kept elsewhere is set there, and a failure without an error records none', () => {
    const loading = reducer(initial, { type: 'test/OTHER' });
    expect(loading.other.requestStatus.loading).toBe(true);
    expect(loading.requestStatus).toEqual(defaultStatus);
    const ended = reducer(loading, failedQuietly());
    expect(ended.other.requestStatus).toEqual({ loading: false, error: null, success: false });
    expect(reducer(loading, { type: 'test/OTHER_SUCCESS' }).other.requestStatus).toEqual(defaultStatus);
  });
});
