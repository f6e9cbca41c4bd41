import type { UnknownAction } from '@reduxjs/toolkit';

import { getUserFollowers } from '@/features/followers/selectors';
import { getSearchedUsers } from '@/features/search/selectors';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

const person = (id: string, followed = false) => ({
  id,
  username: id,
  firstName: id.toUpperCase(),
  lastName: '',
  photoURL: '',
  accountType: 'User',
  followed,
});

const run = (actions: UnknownAction[], from: RootState = initialRootState) =>
  actions.reduce(rootReducer, from);

const followersPage = (userId: string, ids: string[], firstTime = true): UnknownAction => ({
  type: 'followers/FETCH_FOLLOWERS_SUCCESS',
  userId,
  followers: ids.map((id) => person(id)),
  lastSnap: { path: `followers/${ids.at(-1)}` },
  done: ids.length < 20,
  firstTime,
});

describe('followers, profiles, search and notifications together', () => {
  test("a member's list holds ids in page order; the records come from the followers slice", () => {
    const state = run([
      { type: 'followers/FETCH_FOLLOWERS', refreshing: true, userId: 'm1' },
      followersPage('m1', ['a', 'b']),
      { type: 'followers/FETCH_FOLLOWERS', refreshing: false, userId: 'm1' },
      followersPage('m1', ['b', 'c'], false),
    ]);
    expect(getUserFollowers(state, 'm1').map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(state.usersFollowers.users.m1).toMatchObject({ refreshing: false, done: true });
    expect(getUserFollowers(state, 'nobody')).toEqual([]);
  });

  test("loading a member's followings after the followers replaces the one list held", () => {
    const state = run([
      followersPage('m1', ['a', 'b']),
      { type: 'followers/FETCH_FOLLOWERS', refreshing: true, userId: 'm1' },
      followersPage('m1', ['z']),
    ]);
    expect(state.usersFollowers.users.m1?.ids).toEqual(['z']);
  });

  test('a follow marks the person, the profile and the NewFollow rows of that member only', () => {
    const rows = [
      { id: 'n1', type: 'NewFollow', user: { id: 'a' } },
      { id: 'n2', type: 'NewComment', user: { id: 'a' } },
      { id: 'n3', type: 'NewFollow', user: { id: 'b' } },
      { id: 'n4', type: 'ErrorDonation' },
    ];
    const state = run([
      followersPage('m1', ['a', 'b']),
      { type: 'profiles/FETCH_USER_PROFILE_SUCCESS', user: person('a') },
      {
        type: 'notifications/FETCH_SUCCESS',
        notifications: rows,
        firstTime: true,
        done: true,
        lastSnap: null,
      },
      { type: 'followers/FOLLOW_USER_SUCCESS', userId: 'a' },
    ]);
    expect([state.followers.entities.a?.followed, state.followers.entities.b?.followed]).toEqual([
      true,
      false,
    ]);
    expect(state.profiles.entities.a?.followed).toBe(true);
    expect(state.notifications.ids.map((id) => state.notifications.entities[id]?.followed)).toEqual([
      true,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a profile loaded once is kept; search results merge into it and hold ids in result order', () => {
    const state = run([
      { type: 'profiles/FETCH_USER_PROFILE_SUCCESS', user: { ...person('a'), biography: 'kept' } },
      { type: 'profiles/FETCH_USER_PROFILE_SUCCESS', user: { ...person('a'), biography: 'ignored' } },
      {
        type: 'search/SEARCH_USER_SUCCESS',
        users: [
          { id: 'b', username: 'b' },
          { id: 'a', username: 'a2' },
        ],
      },
    ]);
    expect(state.profiles.entities.a).toMatchObject({ biography: 'kept', username: 'a2' });
    expect(getSearchedUsers(state).map((p) => p.id)).toEqual(['b', 'a']);
    expect(state.search.users).toEqual([{ id: 'b' }, { id: 'a' }]);
  });
});
