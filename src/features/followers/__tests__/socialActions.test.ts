import type { UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway, QueryShape } from '@/backend/BackendGateway';
import { describeQuery, type QueryDescription } from '@/backend/query';
import { isWritePlaceholder } from '@/backend/values';
import { followUser, unFollowUser } from '@/features/followers/actions';
import { cancelDelayedSearch, searchUser } from '@/features/search/actions';
import { showAlert } from '@/platform/alert';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
beforeEach(() => jest.mocked(showAlert).mockClear());

type TestStore = Awaited<ReturnType<typeof anaStore>>['store'];

interface Recorded {
  queries: { collection: string; description: QueryDescription }[];
  writes: { kind: 'set' | 'delete'; path: string; data?: Record<string, unknown> }[];
}

/** A database that records what it is asked and answers from `answer`, or fails on demand. */
function fakeGateway(answer: (collection: string, description: QueryDescription) => unknown[] = () => []) {
  const recorded: Recorded = { queries: [], writes: [] };
  const failures: { query?: Error; write?: Error; writeLater?: Promise<void> } = {};
  const db = {
    rawQuery: async (collection: string, shape: QueryShape) => {
      const description = describeQuery(shape);
      recorded.queries.push({ collection, description });
      if (failures.query) throw failures.query;
      return answer(collection, description);
    },
    set: (path: string, data: Record<string, unknown>) => {
      if (failures.write) throw failures.write;
      recorded.writes.push({ kind: 'set', path, data });
      return failures.writeLater ?? Promise.resolve();
    },
    delete: (path: string) => {
      if (failures.write) throw failures.write;
      recorded.writes.push({ kind: 'delete', path });
      return failures.writeLater ?? Promise.resolve();
    },
  };
  return { gateway: { db } as unknown as BackendGateway, recorded, failures };
}

const ANA = {
  id: 'ana',
  username: 'anagarcia',
  firstName: 'Ana',
  lastName: 'García',
  photoURL: 'a.jpg',
  accountType: 'User',
};
const OCEAN = {
  id: 'ocean',
  username: 'oceancare',
  name: 'Ocean Care',
  photoURL: 'o.jpg',
  accountType: 'Organization',
} as const;

/** Ana signed in, on the app's store, with the actions dispatched recorded. */
async function anaStore(gateway: BackendGateway, following = 0) {
  const actions: UnknownAction[] = [];
  const store = await appStore({
    gateway,
    record: actions,
    actions: [signedInAs(ANA.id), memberLoaded({ stats: { following }, ...ANA })],
  });
  return { store, actions, typesSeen: () => actions.map((action) => action.type) };
}

describe('followUser and unFollowUser', () => {
  test("a nonprofit's single name goes in firstName; the follow is shown before the backend answers", async () => {
    const { gateway, recorded, failures } = fakeGateway();
    let accept = () => undefined as void;
    failures.writeLater = new Promise<void>((resolve) => (accept = resolve));
    const { store, actions, typesSeen } = await anaStore(gateway);
    const onDone = jest.fn();
    actions.length = 0;

    const answered = store.dispatch(followUser(OCEAN, onDone));

    expect(recorded.writes).toHaveLength(1);
    const { path, data } = recorded.writes[0];
    expect(path).toBe('followers/ana_ocean');
    expect(data?.followee).toEqual({
      id: 'ocean',
      username: 'oceancare',
      firstName: 'Ocean Care',
      lastName: '',
      photoURL: 'o.jpg',
      accountType: 'Organization',
    });
    expect(data?.follower).toMatchObject({ id: 'ana', firstName: 'Ana', lastName: 'García' });
    expect(isWritePlaceholder(data?.createdAt)).toBe(true);
    // Shown as done while the write is still on its way.
    expect(typesSeen()).toEqual(['followers/FOLLOW_USER', 'followers/FOLLOW_USER_SUCCESS']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().user.user?.stats.following).toBe(1);

    accept();
    await expect(answered).resolves.toBe(true);
    expect(typesSeen()).toEqual(['followers/FOLLOW_USER', 'followers/FOLLOW_USER_SUCCESS']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a follow',
      false,
      (store: TestStore) => store.dispatch(followUser(OCEAN)),
      ['followers/UNFOLLOW_USER', 'followers/UNFOLLOW_USER_SUCCESS', 'followers/FOLLOW_USER_ERROR'],
    ],
    [
      'an unfollow',
      true,
      (store: TestStore) => store.dispatch(unFollowUser('ocean')),
      ['followers/FOLLOW_USER', 'followers/FOLLOW_USER_SUCCESS', 'followers/UNFOLLOW_USER_ERROR'],
    ],
  ])('%s the backend refuses is turned back, with an alert', async (_, followedBefore, tap, undo) => {
    const { gateway, failures } = fakeGateway();
    failures.writeLater = Promise.reject(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    failures.writeLater.catch(() => undefined);
    const { store, actions } = await anaStore(gateway, followedBefore ? 1 : 0);
    store.dispatch({
      type: 'profiles/FETCH_USER_PROFILE_SUCCESS',
      user: { ...OCEAN, followed: followedBefore, stats: { followers: 7 } },
    });
    const shown = () => ({
      followed: store.getState().profiles.entities.ocean?.followed,
      followers: store.getState().profiles.entities.ocean?.stats?.followers,
      following: store.getState().user.user?.stats.following,
    });
    const before = shown();
    actions.length = 0;

    const answered = tap(store);
    expect(shown().followed).toBe(!followedBefore);
    await expect(answered).resolves.toBe(false);

    expect(actions.slice(2).map((action) => action.type)).toEqual(undo);
    expect(actions[4]).toMatchObject({ error: 'permission-denied' });
    expect(shown()).toEqual(before);
    expect(showAlert).toHaveBeenCalledWith(
      'An error has occurred',
      'Could not update whom you follow. Please try again.',
    );
  });

  test('a follow the backend did not answer in time stays shown, without an alert: it is sent when it can', async () => {
    const { gateway, failures } = fakeGateway();
    failures.writeLater = Promise.reject(
      Object.assign(new Error('The backend cannot be reached'), { code: 'unavailable' }),
    );
    failures.writeLater.catch(() => undefined);
    const { store, typesSeen } = await anaStore(gateway);

    await expect(store.dispatch(followUser(OCEAN))).resolves.toBe(true);

    expect(store.getState().user.user?.stats.following).toBe(1);
    expect(typesSeen()).not.toContain('followers/UNFOLLOW_USER');
    expect(typesSeen()).not.toContain('followers/FOLLOW_USER_ERROR');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a refusal that comes after a later tap leaves that tap shown', async () => {
    const { gateway, failures } = fakeGateway();
    let refuse = (_: Error) => undefined as void;
    failures.writeLater = new Promise<void>((_, reject) => (refuse = reject));
    const { store } = await anaStore(gateway);
    store.dispatch({ type: 'profiles/FETCH_USER_PROFILE_SUCCESS', user: { ...OCEAN, followed: false } });

    const follow = store.dispatch(followUser(OCEAN));
    failures.writeLater = Promise.resolve();
    const unfollow = store.dispatch(unFollowUser('ocean'));
    refuse(Object.assign(new Error('refused'), { code: 'permission-denied' }));

    await expect(follow).resolves.toBe(false);
    await expect(unfollow).resolves.toBe(true);
    expect(store.getState().profiles.entities.ocean?.followed).toBe(false);
    expect(store.getState().user.user?.stats.following).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a write that cannot be issued is an error with its code, and onDone is not called', async () => {
    const { gateway, failures } = fakeGateway();
    failures.write = Object.assign(new Error('offline'), { code: 'unavailable' });
    const { store, actions } = await anaStore(gateway);
    const onDone = jest.fn();

    await expect(store.dispatch(followUser(OCEAN, onDone))).resolves.toBe(false);
    await expect(store.dispatch(unFollowUser('ocean', onDone))).resolves.toBe(false);

    expect(actions.filter((action) => action.type.endsWith('_ERROR'))).toEqual([
      { type: 'followers/FOLLOW_USER_ERROR', error: 'unavailable' },
      { type: 'followers/UNFOLLOW_USER_ERROR', error: 'unavailable' },
    ]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('searchUser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cancelDelayedSearch();
    jest.useRealTimers();
  });

  test('people then nonprofits within 400 ms runs only the nonprofit search', async () => {
    const { gateway, recorded } = fakeGateway();
    const { store, typesSeen } = await anaStore(gateway);

    store.dispatch(searchUser('a', 'User'));
    jest.advanceTimersByTime(399);
    store.dispatch(searchUser('ab', 'Organization'));
    jest.advanceTimersByTime(399);
    expect(recorded.queries).toEqual([]);
    // Both start actions came at once: the status is loading while the delay runs.
    expect(store.getState().search.requestStatus.loading).toBe(true);
    jest.advanceTimersByTime(1);
    await jest.runAllTimersAsync();

    expect(recorded.queries).toHaveLength(1);
    expect(recorded.queries[0].description.conditions).toEqual([
      { kind: 'field', field: 'accountType', operator: '==', value: 'Organization' },
      { kind: 'field', field: 'username', operator: '>=', value: 'ab' },
      { kind: 'field', field: 'username', operator: '<=', value: 'ab\uf8ff' },
    ]);
    expect(typesSeen()).toContain('search/SEARCH_ORGANIZATION_SUCCESS');
    expect(typesSeen()).not.toContain('search/SEARCH_USER_SUCCESS');
  });

  test.each([
    ['an empty search: the 50 newest', '', 50, { field: 'createdAt', direction: 'desc' }, []],
    [
      'capitals: the lower bound as typed, the upper one lower-cased',
      'Mar',
      10,
      { field: 'username', direction: 'asc' },
      [
        { kind: 'field', field: 'username', operator: '>=', value: 'Mar' },
        { kind: 'field', field: 'username', operator: '<=', value: 'mar\uf8ff' },
      ],
    ],
  ])('%s', async (_case, text, limit, order, conditions) => {
    const { gateway, recorded } = fakeGateway();
    const { store } = await anaStore(gateway);
    await store.dispatch(searchUser(text, 'User', true));
    await jest.runAllTimersAsync();
    expect(recorded.queries[0]).toEqual({
      collection: 'publicProfiles',
      description: { conditions, order, limit },
    });
  });

  test('25 people are checked in follow groups of 10, 10 and 5; the nonprofit, the member and blocked ids drop', async () => {
    const people = Array.from({ length: 25 }, (_, index) => ({
      id: `p${String(index).padStart(2, '0')}`,
      username: `user${index}`,
      accountType: index === 3 ? 'Company' : 'User',
    }));
    people[4] = { ...people[4], id: 'ana' };
    people[5] = { ...people[5], id: 'demo-blocked-nonprofit-1' };
    people.splice(10, 0, { id: 'org', username: 'org', accountType: 'Organization' });
    const { gateway, recorded } = fakeGateway((collection, description) => {
      if (collection === 'publicProfiles') return people;
      const condition = description.conditions[0];
      const ids = condition.kind === 'documentIdIn' ? condition.ids : [];
      return ids.filter((id) => id === 'ana_p07').map((id) => ({ id, followee: { id: 'p07' } }));
    });
    const { store } = await anaStore(gateway);

    await store.dispatch(searchUser('', 'User', true));
    await jest.runAllTimersAsync();

    const groups = recorded.queries
      .filter((query) => query.collection === 'followers')
      .map((query) => query.description.conditions[0])
      .map((condition) => (condition.kind === 'documentIdIn' ? condition.ids.length : 0));
    // The nonprofit is dropped before the lookup, the member and the blocked ones after it.
    expect(groups).toEqual([10, 10, 5]);
    const results = store.getState().search.users.map(({ id }: { id: string }) => id);
    expect(results).toHaveLength(23);
    expect(results).toContain('p03'); // a company is among the people
    for (const dropped of ['org', 'ana', 'demo-blocked-nonprofit-1']) expect(results).not.toContain(dropped);
    expect(store.getState().profiles.entities.p07?.followed).toBe(true);
    expect(store.getState().profiles.entities.p08?.followed).toBe(false);
  });

  test('a follow that lands while a search runs is kept over what the search read before it', async () => {
    let answerProfiles: (rows: unknown[]) => void = () => undefined;
    const { gateway } = fakeGateway();
    const db = gateway.db as unknown as { rawQuery: (collection: string) => Promise<unknown[]> };
    db.rawQuery = (collection: string) =>
      collection === 'publicProfiles'
        ? new Promise<unknown[]>((resolve) => {
            answerProfiles = resolve;
          })
        : Promise.resolve([]);
    const { store } = await anaStore(gateway);
    store.dispatch({ type: 'search/SEARCH_ORGANIZATION_SUCCESS', users: [{ ...OCEAN, followed: false }] });

    const search = store.dispatch(searchUser('', 'Organization', true));
    await store.dispatch(followUser(OCEAN, () => undefined));
    answerProfiles([OCEAN]);
    await search;
    expect(store.getState().profiles.entities.ocean?.followed).toBe(true);

    // With nothing changed meanwhile, the search's reading holds.
    const again = store.dispatch(searchUser('', 'Organization', true));
    answerProfiles([OCEAN]);
    await again;
    expect(store.getState().profiles.entities.ocean?.followed).toBe(false);
  });

  test('a failing query is the error of the kind asked for, with its code', async () => {
    const { gateway, failures } = fakeGateway();
    failures.query = Object.assign(new Error('no index'), { code: 'failed-precondition' });
    const { store, actions } = await anaStore(gateway);
    await store.dispatch(searchUser('x', 'Organization', true));
    await jest.runAllTimersAsync();
    expect(actions.at(-1)).toEqual({
      type: 'search/SEARCH_ORGANIZATION_ERROR',
      error: 'failed-precondition',
    });
    expect(store.getState().search.requestStatus).toMatchObject({
      loading: false,
      error: 'failed-precondition',
    });
  });
});
