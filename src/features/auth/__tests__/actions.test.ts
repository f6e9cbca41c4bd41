import { listeners } from '@/app/listeners';
import { NavigationService } from '@/app/navigation/NavigationService';
import { askPasswordReset, isUsernameAlreadyUsed, reportEntity } from '@/features/auth/actions';
import {
  CACHE_CLEAR_WAIT_MS,
  checkAuthentication,
  loginWithEmailAndPassword,
  logout,
} from '@/features/auth/session';
import { member, testStore } from '@/features/user/__tests__/support/testStore';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

const account = { uid: 'u1', email: 'ana@example.org', displayName: null, emailVerified: true };
const settle = () => new Promise((done) => setImmediate(done));

beforeEach(() => jest.clearAllMocks());

async function signedIn(fcmTokens: Record<string, string>, device?: string) {
  const made = await testStore();
  made.store.dispatch({ type: 'AUTH_LOG_IN_SUCCESS', user: account });
  made.store.dispatch({ type: 'user/GET_USER_SUCCESS', user: member({ fcmTokens }) });
  if (device) made.store.dispatch({ type: 'notifications/UPDATE_TOKEN', token: device });
  return made;
}

describe('signing out', () => {
  test("removes this device's token from the record, keeps the others, and resets every slice", async () => {
    const { store, gateway } = await signedIn({ 'device-1': 'tok-1', 'device-2': 'tok-2' }, 'device-1');
    const removed = jest.fn();
    listeners.authListenerUnsubscribe = removed;
    await store.dispatch(logout());
    expect(gateway.db.update).toHaveBeenCalledWith('users/u1', { fcmTokens: { 'device-2': 'tok-2' } });
    expect(gateway.auth.signOut).toHaveBeenCalled();
    expect(removed).toHaveBeenCalled();
    expect(listeners.authListenerUnsubscribe).toBeUndefined();
    expect(gateway.messaging.unsubscribeFromTopic).toHaveBeenCalledWith('news');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().user.user).toBeNull();
  });

  test.each([
    ['a device whose key is not in the map', { 'device-2': 'tok-2' }, 'device-1'],
    ['a device that never handled its token', { 'device-1': 'tok-1' }, undefined],
  ])('%s writes nothing and still signs out', async (_case, tokens, device) => {
    const { store, gateway } = await signedIn(tokens, device);
    await store.dispatch(logout());
    expect(gateway.db.update).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('before the record has loaded, the token step is skipped', async () => {
    const { store, gateway } = await testStore();
    store.dispatch({ type: 'AUTH_LOG_IN_SUCCESS', user: account });
    store.dispatch({ type: 'notifications/UPDATE_TOKEN', token: 'device-1' });
    await store.dispatch(logout());
    expect(gateway.db.update).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test("removes the device's copy of the database after signing out, and signs out even when that fails", async () => {
    const { store, gateway } = await signedIn({});
    const order: string[] = [];
    gateway.auth.signOut.mockImplementationOnce(async () => void order.push('signOut'));
    gateway.db.clearLocalCache.mockImplementationOnce(async () => {
      order.push('clear');
      throw new Error('blocked');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(logout());
    expect(order).toEqual(['signOut', 'clear']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(warn).toHaveBeenCalledWith('Could not remove the local copy of the database', expect.any(Error));
    warn.mockRestore();
  });

  test('a removal that never ends holds the sign-out back only for a while', async () => {
    jest.useFakeTimers();
    try {
      const { store, gateway } = await signedIn({});
      gateway.db.clearLocalCache.mockImplementationOnce(() => new Promise<void>(() => undefined));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const signingOut = store.dispatch(logout());
      await jest.advanceTimersByTimeAsync(CACHE_CLEAR_WAIT_MS - 1);
      expect(store.getState().auth.isLoggedIn).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await signingOut;
      expect(store.getState().auth.isLoggedIn).toBe(false);
      warn.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed sign-out keeps the member signed in and the listeners in place', async () => {
    const { store, gateway } = await signedIn({});
    gateway.auth.signOut.mockRejectedValueOnce({});
    const removed = jest.fn();
    listeners.authListenerUnsubscribe = removed;
    await store.dispatch(logout());
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().auth.requestStatus.loading).toBe(false);
    expect(removed).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['An error has occurred', 'Fatal error, contact the Kavri team']]);
  });
});

describe('signing in', () => {
  test('a refusal of any kind gives the one message and keeps the code', async () => {
    const { store, gateway } = await testStore();
    gateway.auth.signInWithEmailAndPassword.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'auth/user-not-found' }),
    );
    await store.dispatch(loginWithEmailAndPassword('Ana@Example.org ', 'pw'));
    expect(gateway.auth.signInWithEmailAndPassword).toHaveBeenCalledWith('Ana@Example.org ', 'pw');
    expect(alerts()).toEqual([
      ['An error has occurred', 'The password is invalid or the user does not exists'],
    ]);
    expect(store.getState().auth.requestStatus.error).toBe('auth/user-not-found');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('the login and the listener both report the member: signed in once, with the same uid', async () => {
    const { store, gateway } = await testStore();
    let report: (reported: typeof account | null) => void = () => undefined;
    gateway.auth.onAuthStateChanged.mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    gateway.auth.signInWithEmailAndPassword.mockResolvedValue(account);
    gateway.db.getDocumentWithId.mockResolvedValue(member());
    store.dispatch(checkAuthentication());
    report(null);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    const login = store.dispatch(loginWithEmailAndPassword('ana@example.org', 'pw'));
    report(account);
    await login;
    await settle();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, user: account });
    expect(gateway.db.getDocumentWithId).toHaveBeenCalledTimes(2);
    expect(gateway.crash.setUserId).toHaveBeenCalledWith('u1');
    expect(gateway.crash.setAttribute).toHaveBeenCalledWith('USER_EMAIL', 'ana@example.org');
  });

  test('a restored sign-in stays when the service reports nobody; a crash-report failure signs out', async () => {
    const { store, gateway } = await testStore();
    let report: (reported: typeof account | null) => void = () => undefined;
    gateway.auth.onAuthStateChanged.mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    store.dispatch({ type: 'AUTH_LOG_IN_SUCCESS', user: account });
    store.dispatch(checkAuthentication());
    report(null);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    gateway.crash.setUserId.mockRejectedValueOnce(new Error('crash reporter down'));
    report(account);
    await settle();
    await settle();
    expect(gateway.auth.signOut).toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('checking again removes the running listener first', async () => {
    const { store, gateway } = await testStore();
    const first = jest.fn();
    gateway.auth.onAuthStateChanged.mockReturnValueOnce(first).mockReturnValueOnce(jest.fn());
    store.dispatch(checkAuthentication());
    store.dispatch(checkAuthentication());
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('usernames, reports and reset mail', () => {
  test('a username with capitals is looked up by its lower-case form', async () => {
    const { store, gateway } = await testStore();
    gateway.db.getDocumentWithId.mockResolvedValueOnce({ id: 'anagarcia' });
    await expect(store.dispatch(isUsernameAlreadyUsed('AnaGarcia'))).resolves.toBe(true);
    expect(gateway.db.getDocumentWithId).toHaveBeenCalledWith('usernames/anagarcia');
    await expect(store.dispatch(isUsernameAlreadyUsed('free'))).resolves.toBe(false);
  });

  test('a report of a post names the collection, the post and the reporter', async () => {
    const { store, gateway } = await signedIn({});
    await store.dispatch(reportEntity('posts', 'p7'));
    const [collection, { report }] = gateway.db.add.mock.calls[0];
    expect(collection).toBe('reports');
    expect(report).toMatchObject({ entityType: 'posts', entityId: 'p7', authorId: 'u1' });
    expect(Object.keys(report).sort()).toEqual(['authorId', 'createdAt', 'entityId', 'entityType']);
    expect(alerts()).toEqual([
      ['Alert', 'Report successfully sent. We will notify you as soon as we have further details.'],
    ]);
  });

  test('the reset mail goes to the address as typed; its alert has one button that goes back', async () => {
    const { store, gateway } = await testStore();
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    await store.dispatch(askPasswordReset(' Ana@Example.org'));
    expect(gateway.auth.sendPasswordResetEmail).toHaveBeenCalledWith(' Ana@Example.org');
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Forgot password',
      'We have sent a message to your mailbox. Go check it out!',
      { cancelable: false },
    ]);
    buttons[0].onPress();
    expect(back).toHaveBeenCalled();
    gateway.auth.sendPasswordResetEmail.mockRejectedValueOnce(new Error('auth/invalid-email'));
    await store.dispatch(askPasswordReset('nobody'));
    expect(alerts()[1]).toEqual(['An error has occurred', 'auth/invalid-email']);
  });
});
