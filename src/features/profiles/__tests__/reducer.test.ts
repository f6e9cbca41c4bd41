import { followUserSuccess, unfollowUserSuccess } from '@/features/followers/types';
import { initialProfilesState, profilesReducer } from '@/features/profiles/reducer';
import { fetchUserProfileSuccess, type ProfileRecord } from '@/features/profiles/types';

const profile = (followed: boolean, followers: number) =>
  ({ id: 'p1', username: 'ocean', stats: { followers, following: 3 }, followed }) as ProfileRecord;

const after = (...actions: Parameters<typeof profilesReducer>[1][]) =>
  actions.reduce(profilesReducer, initialProfilesState).entities.p1;

describe("the member's own follow on a held profile", () => {
  test.each([
    ['a follow counts one more follower', profile(false, 4), followUserSuccess('p1'), true, 5],
    ['an unfollow one fewer', profile(true, 4), unfollowUserSuccess('p1'), false, 3],
    ['a follow of one already followed counts nothing', profile(true, 4), followUserSuccess('p1'), true, 4],
    ['never below zero', profile(true, 0), unfollowUserSuccess('p1'), false, 0],
  ])('%s', (_case, held, action, followed, followers) => {
    expect(after(fetchUserProfileSuccess(held), action)).toMatchObject({
      followed,
      stats: { followers, following: 3 },
    });
  });

  test('a profile not held stays not held', () => {
    expect(after(followUserSuccess('p1'))).toBeUndefined();
  });
});
