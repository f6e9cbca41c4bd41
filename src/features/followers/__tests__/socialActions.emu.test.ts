import type { UnknownAction } from '@reduxjs/toolkit';

import {
  clearFirestoreProject,
  closeGateways,
  emulatorGateway,
  openFirestoreRules,
  testSettings,
  uniqueName,
} from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway } from '@/backend/BackendGateway';
import { timestampFromMillis } from '@/backend/values';
import { fetchFollowers, followUser, unFollowUser } from '@/features/followers/actions';
import { getUserFollowers } from '@/features/followers/selectors';
import { fetchUserInfo } from '@/features/profiles/actions';
import { getProfileById } from '@/features/profiles/selectors';
import { searchUser } from '@/features/search/actions';
import { getSearchedOrganizations, getSearchedUsers } from '@/features/search/selectors';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

// The emulator answers slowly on a loaded shared machine.
jest.setTimeout(30_000);

const project = uniqueName('demo-kavri-social');
let gateway: BackendGateway;

const profile = (id: string, username: string, accountType: string, minute: number, extra = {}) => ({
  id,
  fields: {
    username,
    accountType,
    createdAt: timestampFromMillis(Date.UTC(2026, 0, 1, 0, minute)),
    stats: {},
    ...extra,
  },
});

const PROFILES = [
  profile('lena', 'lenafischer', 'User', 0, { firstName: 'Lena' }),
  profile('ana', 'anagarcia', 'User', 1, { firstName: 'Ana', lastName: 'García' }),
  profile('marco', 'marcorossi', 'User', 2, { firstName: 'Marco', lastName: 'Rossi' }),
  profile('marta', 'martalopez', 'User', 3, { firstName: 'Marta' }),
  profile('solaria', 'solaria', 'Company', 4, { name: 'Solaria Energy' }),
  profile('ocean', 'oceancare', 'Organization', 5, { name: 'Ocean Care' }),
  profile('mares', 'maresvivos', 'Organization', 6, { name: 'Mares Vivos' }),
  profile('demo-blocked-nonprofit-1', 'marblocked', 'Organization', 7, { name: 'Blocked' }),
];
const ANA = {
  id: 'ana',
  username: 'anagarcia',
  firstName: 'Ana',
  lastName: 'García',
  photoURL: '',
  accountType: 'User',
};

beforeAll(async () => {
  await openFirestoreRules(project);
  gateway = emulatorGateway(testSettings(project));
  await Promise.all(PROFILES.map(({ id, fields }) => gateway.db.set(`publicProfiles/${id}`, fields)));
});

afterAll(async () => {
  await closeGateways();
  await clearFirestoreProject(project);
});

/** The app's store signed in as `member` (Ana unless told), with the actions dispatched recorded. */
async function signedInStore(member: { id: string } = ANA) {
  const actions: UnknownAction[] = [];
  const store = await appStore({
    gateway,
    actions: [signedInAs(member.id), memberLoaded({ stats: { following: 0 }, ...member })],
    record: actions,
  });
  return { store, actions, typesSeen: () => actions.map((action) => action.type) };
}

// Follow writes are not awaited by the thunks; the local database has them at once, the emulator soon.
async function followRecordExists(id: string): Promise<boolean> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const rows = await gateway.db.rawQuery('followers', (query) => query.whereIdIn([id]));
    if (rows.length > 0) return true;
    await new Promise((settle) => setTimeout(settle, 50));
  }
  return false;
}

test('following twice keeps one record; unfollowing somebody not followed still succeeds', async () => {
  const { store, typesSeen } = await signedInStore();
  const ocean = {
    id: 'ocean',
    username: 'oceancare',
    name: 'Ocean Care',
    photoURL: '',
    accountType: 'Organization',
  } as const;
  await store.dispatch(followUser(ocean));
  await store.dispatch(followUser(ocean));
  expect(await followRecordExists('ana_ocean')).toBe(true);
  const records = await gateway.db.rawQuery('followers', (query) =>
    query.where('followee.id', '==', 'ocean'),
  );
  expect(records.map((record) => record.id)).toEqual(['ana_ocean']);

  await expect(store.dispatch(unFollowUser('nobody-followed'))).resolves.toBe(true);
  expect(typesSeen()).toContain('followers/UNFOLLOW_USER_SUCCESS');
});

test('one list per member: the followings after the followers replace it, each marked followed or not', async () => {
  const { store } = await signedInStore();
  // Marco follows Ana and Ocean Care; Ana follows Marco.
  const marco = {
    id: 'marco',
    username: 'marcorossi',
    firstName: 'Marco',
    lastName: 'Rossi',
    photoURL: '',
    accountType: 'User',
  } as const;
  const marcoStore = await signedInStore(marco);
  await marcoStore.store.dispatch(followUser(ANA as never));
  await marcoStore.store.dispatch(
    followUser({ id: 'ocean', username: 'oceancare', name: 'Ocean Care', accountType: 'Organization' }),
  );
  await store.dispatch(followUser(marco));
  for (const id of ['marco_ana', 'marco_ocean', 'ana_marco']) expect(await followRecordExists(id)).toBe(true);

  await store.dispatch(fetchFollowers('ana', 'followers', true));
  expect(getUserFollowers(store.getState(), 'ana').map((person) => [person.id, person.followed])).toEqual([
    ['marco', true],
  ]);

  await store.dispatch(fetchFollowers('marco', 'following', true));
  await store.dispatch(fetchFollowers('marco', 'followers', true));
  expect(getUserFollowers(store.getState(), 'marco').map((person) => person.id)).toEqual(['ana']);
  await store.dispatch(fetchFollowers('marco', 'following', true));
  const followings = getUserFollowers(store.getState(), 'marco');
  expect(followings.map((person) => [person.id, person.firstName, person.lastName, person.followed])).toEqual(
    [
      ['ocean', 'Ocean Care', '', true], // Ana follows Ocean Care since the first test
      ['ana', 'Ana', 'García', false],
    ],
  );
  expect(store.getState().usersFollowers.users.marco.done).toBe(true);
});

test('a profile held once is not replaced by a later fetchUserInfo; a missing one fails with not-exists', async () => {
  const { store, actions } = await signedInStore();
  await store.dispatch(fetchUserInfo('solaria'));
  expect(getProfileById('solaria', store.getState())).toMatchObject({
    name: 'Solaria Energy',
    followed: false,
  });

  await gateway.db.update('publicProfiles/solaria', { name: 'Renamed' });
  await store.dispatch(fetchUserInfo('solaria'));
  expect(getProfileById('solaria', store.getState())?.name).toBe('Solaria Energy');

  await store.dispatch(fetchUserInfo('no-such-member'));
  expect(actions.at(-1)).toEqual({ type: 'profiles/FETCH_USER_PROFILE_ERROR', error: 'not-exists' });
});

test('searches: a lower-case prefix, capitals, no text; people without nonprofits, the member or blocked ids', async () => {
  const { store } = await signedInStore();
  const usernames = () => getSearchedUsers(store.getState()).map((found) => found.username);
  const organizations = () => getSearchedOrganizations(store.getState()).map((found) => found.username);

  await store.dispatch(searchUser('mar', 'User', true));
  expect(usernames()).toEqual(['marcorossi', 'martalopez']);
  await store.dispatch(searchUser('mar', 'Organization', true));
  expect(organizations()).toEqual(['maresvivos']);

  // "Mar" sorts before every lower-case name: the range runs from it up to "mar" + U+F8FF, no prefix.
  await store.dispatch(searchUser('Mar', 'User', true));
  expect(usernames()).toEqual(['lenafischer', 'marcorossi', 'martalopez']);

  await store.dispatch(searchUser('', 'User', true));
  expect(usernames()).toEqual(['solaria', 'martalopez', 'marcorossi', 'lenafischer']);
});
