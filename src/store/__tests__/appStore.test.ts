import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorStatus } from '@/store/requestStatus';
import { initialRootState, PERSISTED_SLICES } from '@/store/rootReducer';

import {
  fakeGateway,
  memberLoaded,
  recordingConsole,
  restoredStore,
  savedRoot,
  signedIn,
  slicesOf,
  timelinePage,
} from './storeFixtures';

beforeEach(() => AsyncStorage.clear());

describe('layout and initial values', () => {
  test('the sixteen slices in their fixed order', () => {
    expect(Object.keys(initialRootState)).toEqual([
      'auth',
      'register',
      'posts',
      'newPost',
      'user',
      'comments',
      'profiles',
      'followers',
      'usersFollowers',
      'search',
      'notifications',
      'donations',
      'payments',
      'ui',
      'blocks',
      'giving',
    ]);
  });

  test('a store with nothing saved starts from the initial state', async () => {
    const { store } = await restoredStore();
    expect(slicesOf(store.getState())).toEqual(initialRootState);
  });

  test('the gateway reaches asynchronous actions as their extra argument', async () => {
    const { store } = await restoredStore();
    expect(store.dispatch((_dispatch, _getState, extra) => extra)).toBe(fakeGateway);
  });
});

describe('reset at sign-out', () => {
  test('AUTH_RESET_STATE returns every slice, persisted ones included, to its initial value', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(signedIn);
    store.dispatch(memberLoaded);
    store.dispatch(timelinePage);
    store.dispatch({ type: 'REG_ACCOUNT_DETAILS', payload: { email: 'a@b.c', password: 'secret' } });
    store.dispatch({ type: 'ui/OPEN_USER_MENU' });
    store.dispatch({ type: 'notifications/UPDATE_TOKEN', token: 'device-1' });
    expect(slicesOf(store.getState())).not.toEqual(initialRootState);

    store.dispatch({ type: 'AUTH_RESET_STATE' });

    expect(slicesOf(store.getState())).toEqual(initialRootState);
    expect(store.getState().auth.currentFCMToken).toBeUndefined();
    await persistor.flush();
    const saved = await savedRoot();
    for (const key of PERSISTED_SLICES) expect(saved[key]).toEqual(initialRootState[key]);
  });

  test('persistence keeps saving after a reset', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch({ type: 'AUTH_RESET_STATE' });
    store.dispatch(signedIn);
    await persistor.flush();
    expect((await savedRoot()).auth).toMatchObject({ isLoggedIn: true, user: { uid: 'u1' } });
  });
});

describe('restoring across runs', () => {
  test('the persisted slices come back as they were last changed, the others start afresh', async () => {
    const first = await restoredStore();
    first.store.dispatch(signedIn);
    first.store.dispatch(memberLoaded);
    first.store.dispatch(timelinePage);
    first.store.dispatch({ type: 'ui/OPEN_USER_MENU' });
    await first.persistor.flush();

    const second = await restoredStore();
    const before = first.store.getState();
    const after = second.store.getState();
    for (const key of PERSISTED_SLICES) expect(after[key]).toEqual(before[key]);
    expect(after.user.user?.createdAt).toEqual({ seconds: 1_700_000_123, nanoseconds: 456_789_000 });
    expect(after.posts.timeline.ids).toEqual(['p2', 'p1']);
    expect(after.ui).toEqual(initialRootState.ui);
  });

  test('a restored slice never starts with a request under way', async () => {
    const first = await restoredStore();
    first.store.dispatch({ type: 'AUTH_LOG_IN' });
    first.store.dispatch({ type: 'posts/FETCH_POSTS', firstTime: true });
    first.store.dispatch({ type: 'posts/FETCH_USER_POSTS', firstTime: true, userId: 'u9' });
    first.store.dispatch({ type: 'notifications/FETCH', firstTime: true });
    first.store.dispatch({ type: 'user/UPDATE_PROFILE_PICTURE' });
    await first.persistor.flush();

    const { posts, auth, notifications, user } = (await restoredStore()).store.getState();
    expect(auth.requestStatus.loading).toBe(false);
    expect(user.changePictureStatus.loading).toBe(false);
    expect([posts.timeline.refreshing, posts.timeline.requestStatus.loading]).toEqual([false, false]);
    expect([posts.postByUser.u9.refreshing, posts.postByUser.u9.requestStatus.loading]).toEqual([
      false,
      false,
    ]);
    expect([notifications.refreshing, notifications.requestStatus.loading]).toEqual([false, false]);
  });

  test('each saved slice replaces the restored one as a whole', async () => {
    const savedAuth = { user: null, isLoggedIn: true, requestStatus: { ...errorStatus } };
    await AsyncStorage.setItem('persist:root', JSON.stringify({ auth: JSON.stringify(savedAuth) }));
    const { store } = await restoredStore();
    expect(store.getState().auth).toEqual(savedAuth);
  });
});

describe('a saved state that cannot be used', () => {
  const damaged: [string, string][] = [
    ['text that is not JSON', 'not json {'],
    ['a slice that is not JSON', JSON.stringify({ auth: '{broken' })],
    ['null', 'null'],
    ['a number', '42'],
    ['a slice of the wrong shape', JSON.stringify({ auth: JSON.stringify({ isLoggedIn: 'yes' }) })],
    ['a slice that is a list', JSON.stringify({ posts: JSON.stringify([1, 2]) })],
    [
      'a list whose ids are not a list',
      JSON.stringify({ notifications: JSON.stringify({ ids: 'x', entities: {} }) }),
    ],
  ];

  test.each(damaged)('%s: restoring completes and the state is the initial one', async (_name, saved) => {
    await AsyncStorage.setItem('persist:root', saved);
    const { store } = await restoredStore();
    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(slicesOf(store.getState())).toEqual(initialRootState);
  });

  test('a damaged slice does not keep a sound one from being restored', async () => {
    const soundUser = { ...initialRootState.user, user: { id: 'u1' } };
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: JSON.stringify({ isLoggedIn: 3 }), user: JSON.stringify(soundUser) }),
    );
    const { store, output } = await restoredStore();
    expect(store.getState().auth).toEqual(initialRootState.auth);
    expect(store.getState().user).toEqual(soundUser);
    expect(output.warn).toHaveBeenCalledWith(expect.stringContaining('"auth"'), undefined);
  });

  test('a key-value store that fails to read: the app starts from the initial state', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('disk unreadable')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const { store, output } = await restoredStore({ storage: failing });
    expect(slicesOf(store.getState())).toEqual(initialRootState);
    expect(output.warn).toHaveBeenCalled();
  });
});

describe('the DEBUGGER setting', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // The devtools hook is looked up when the toolkit loads, so each case loads the store module afresh.
  function createWithDevtoolsHook(setting: string) {
    const hook = jest.fn(() => (next: unknown) => next);
    (globalThis as { window?: unknown }).window = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: hook };
    const output = recordingConsole();
    jest.isolateModules(() => {
      const { createAppStore } =
        jest.requireActual<typeof import('@/store/createAppStore')>('@/store/createAppStore');
      createAppStore({ gateway: fakeGateway, debugger: setting, console: output });
    });
    return { hook, output };
  }

  test('"false": log, debug, info and error write nothing, warnings still do, and no devtools', () => {
    const { hook, output } = createWithDevtoolsHook('false');
    const originalWarn = output.warn;
    expect(hook).not.toHaveBeenCalled();
    for (const method of ['log', 'debug', 'info', 'error'] as const) {
      expect(jest.isMockFunction(output[method])).toBe(false);
      expect(output[method]('dropped')).toBeUndefined();
    }
    expect(output.warn).toBe(originalWarn);
  });

  test.each(['true', 'anything else'])(
    '%s: the console is left alone and the devtools are connected',
    (setting) => {
      const { hook, output } = createWithDevtoolsHook(setting);
      expect(hook).toHaveBeenCalled();
      expect(jest.isMockFunction(output.log) && jest.isMockFunction(output.error)).toBe(true);
    },
  );

  test('with the setting on, the persistence layer writes its debug output', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: JSON.stringify(initialRootState.auth) }),
    );
    try {
      await restoredStore({ debugger: 'true' });
      expect(log.mock.calls.some(([message]) => String(message).startsWith('redux-persist'))).toBe(true);
    } finally {
      log.mockRestore();
    }
  });
});
