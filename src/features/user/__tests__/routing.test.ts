import dayjs from 'dayjs';

import { NavigationService } from '@/app/navigation/NavigationService';
import { installLinkRedirect } from '@/app/startup/pendingLink';
import { checkTocVersion, fetchAppUser, updateTocVersion } from '@/features/auth/session';
import { showAlert, showCardAlertSoon } from '@/features/user/alerts';
import type { UserRecord } from '@/features/user/types';

import { member, testStore } from './support/testStore';

jest.mock('@/features/user/alerts', () => ({ showAlert: jest.fn(), showCardAlertSoon: jest.fn() }));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

// Kept share links are followed only once the routing says the member is on the feed.
const feedReached = jest.fn();
installLinkRedirect({
  redirect: jest.fn(),
  feedReached,
  signedOut: jest.fn(),
  keepAddress: jest.fn(),
  pendingPostId: () => null,
});

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
// The signed-in tree is showing, as after a sign-in has switched the root.
const showing = jest
  .spyOn(NavigationService, 'state')
  .mockReturnValue({ index: 0, routes: [{ name: 'LoggedIn' }] } as unknown as ReturnType<
    typeof NavigationService.state
  >);

/** A birth date (seconds) that makes the member `years` old now; 15.9 means 15 years and 11 months. */
function bornYearsAgo(years: number): number {
  const whole = Math.floor(years);
  const months = Math.round((years - whole) * 12);
  return dayjs().subtract(whole, 'year').subtract(months, 'month').unix();
}

const noCard = { payments: undefined, stats: { pendingAmountDonated: 4 } as UserRecord['stats'] };

interface Effects {
  navigatedTo: string[];
  youngAlert: boolean;
  cardAlert: boolean;
  tokenHandled: boolean;
  linksReleased: boolean;
}

async function effectsOf(record: UserRecord, mode: 'check' | 'update'): Promise<Effects> {
  jest.clearAllMocks();
  const { store, gateway } = await testStore();
  store.dispatch({ type: 'user/GET_USER_SUCCESS', user: record });
  await store.dispatch(mode === 'check' ? checkTocVersion(record) : updateTocVersion());
  return {
    navigatedTo: navigate.mock.calls.map(([route]) => route),
    youngAlert: (showAlert as jest.Mock).mock.calls.some(
      ([message]) => message === 'You must obtain the parent consent to access and use the Kavri app.',
    ),
    cardAlert: (showCardAlertSoon as jest.Mock).mock.calls.length > 0,
    tokenHandled: gateway.messaging.getToken.mock.calls.length > 0,
    linksReleased: feedReached.mock.calls.length > 0,
  };
}

const none: Effects = {
  navigatedTo: [],
  youngAlert: false,
  cardAlert: false,
  tokenHandled: false,
  linksReleased: false,
};
const onFeed = { tokenHandled: true, linksReleased: true };

describe('post-sign-in routing, row by row', () => {
  // [row, record, checkTocVersion's effects, updateTocVersion's effects]
  test.each<[string, Partial<UserRecord>, Effects, Effects]>([
    [
      '1 outdated terms',
      { flags: { ...member().flags, tocs: { version: '2', timestamp: { seconds: 0, nanoseconds: 0 } } } },
      { ...none, navigatedTo: ['NewToc'] },
      // After accepting, an adult with nothing due goes to the feed (row 5) and registers this device.
      { ...none, navigatedTo: ['Feed'], ...onFeed },
    ],
    [
      '2 aged 16',
      { birthDate: bornYearsAgo(16) },
      { ...none, youngAlert: true },
      { ...none, youngAlert: true },
    ],
    [
      '2 aged 17.9',
      { birthDate: bornYearsAgo(17.9) },
      { ...none, youngAlert: true },
      { ...none, youngAlert: true },
    ],
    [
      '3 aged 18.0, tutorial not seen',
      { birthDate: bornYearsAgo(18), tutorial: false },
      { ...none, navigatedTo: ['Goals'] },
      { ...none, navigatedTo: ['Goals'] },
    ],
    [
      '4 adult, card alert due',
      { birthDate: bornYearsAgo(18), ...noCard },
      { ...none, cardAlert: true, ...onFeed },
      { ...none, cardAlert: true, navigatedTo: ['Feed'], ...onFeed },
    ],
    [
      '5 adult, nothing due',
      { birthDate: bornYearsAgo(30) },
      { ...none, ...onFeed },
      { ...none, navigatedTo: ['Feed'], ...onFeed },
    ],
    [
      '6 aged 15.9: stays on the feed',
      { birthDate: bornYearsAgo(15.9), tutorial: false, ...noCard },
      { ...none, linksReleased: true },
      { ...none, linksReleased: true },
    ],
    [
      '7 a person without a birth date',
      { birthDate: undefined },
      { ...none, navigatedTo: ['BirthDate'] },
      { ...none, navigatedTo: ['BirthDate'] },
    ],
    [
      '8 a nonprofit that has not seen the tutorial',
      { accountType: 'Organization', birthDate: undefined, tutorial: false },
      { ...none, navigatedTo: ['Goals'] },
      { ...none, navigatedTo: ['Goals'] },
    ],
    [
      '9 a company with pending donations and no card',
      { accountType: 'Company', birthDate: undefined, ...noCard },
      { ...none, navigatedTo: ['Feed'], ...onFeed, cardAlert: true },
      { ...none, navigatedTo: ['Feed'], ...onFeed, cardAlert: true },
    ],
    [
      '10 a nonprofit, nothing due',
      { accountType: 'Organization', birthDate: undefined, ...noCard },
      { ...none, ...onFeed },
      { ...none, navigatedTo: ['Feed'], ...onFeed },
    ],
  ])('row %s', async (_row, changes, onCheck, onUpdate) => {
    expect(await effectsOf(member(changes), 'check')).toEqual(onCheck);
    expect(await effectsOf(member(changes), 'update')).toEqual(onUpdate);
  });

  test('a parent e-mail skips the age rows: a minor with a parent and a birth date goes on at row 8', async () => {
    const minor = member({ birthDate: bornYearsAgo(16.5), parentEmail: 'mum@example.org', tutorial: false });
    expect(await effectsOf(minor, 'check')).toEqual({ ...none, navigatedTo: ['Goals'] });
    const done = member({ birthDate: bornYearsAgo(15), parentEmail: 'mum@example.org' });
    expect(await effectsOf(done, 'check')).toEqual({ ...none, ...onFeed });
  });

  test('only the terms version is compared: an older privacy version does not lead to NewToc', async () => {
    const record = member({
      flags: { ...member().flags, privacy: { version: '1', timestamp: { seconds: 0, nanoseconds: 0 } } },
    });
    expect(await effectsOf(record, 'check')).toEqual({ ...none, ...onFeed });
  });

  test.each([
    ['a record with a payments entry whose card is null', { payments: { card: null } }],
    ['a member with no pending amount', { payments: undefined }],
    ['a nonprofit', { accountType: 'Organization' as const, birthDate: undefined, ...noCard }],
  ])('no card alert for %s', async (_case, changes) => {
    expect((await effectsOf(member(changes), 'check')).cardAlert).toBe(false);
  });
});

test('routing waits for the signed-in tree a sign-in is building, then goes on', async () => {
  jest.useFakeTimers();
  showing.mockReturnValueOnce(null).mockReturnValueOnce(null);
  const { store } = await testStore();
  navigate.mockClear();
  const routing = store.dispatch(checkTocVersion(member({ tutorial: false })));
  await jest.advanceTimersByTimeAsync(49);
  expect(navigate).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(60);
  await routing;
  expect(navigate).toHaveBeenCalledWith('Goals');
  jest.useRealTimers();
});

describe('accepting new terms', () => {
  test('writes both versions with server time, keeps the device time locally, and routes on', async () => {
    const { store, gateway } = await testStore();
    store.dispatch({ type: 'user/GET_USER_SUCCESS', user: member({ tutorial: false }) });
    navigate.mockClear();
    await store.dispatch(updateTocVersion());
    const [path, fields] = gateway.db.update.mock.calls[0];
    expect(path).toBe('users/u1');
    expect(Object.keys(fields)).toEqual(['flags.tocs', 'flags.privacy']);
    expect(fields['flags.tocs'].version).toBe('3');
    expect(fields['flags.privacy'].version).toBe('2');
    const local = store.getState().user;
    expect(local.user?.flags.tocs.version).toBe('3');
    expect(Math.abs((local.user?.flags.tocs.timestamp.seconds ?? 0) - Date.now() / 1000)).toBeLessThan(5);
    expect(local.requestStatus.loading).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Goals');
  });

  test('a failed write leaves the local record untouched and reports the message', async () => {
    const { store, gateway } = await testStore();
    const before = member({
      flags: { ...member().flags, tocs: { version: '1', timestamp: { seconds: 0, nanoseconds: 0 } } },
    });
    store.dispatch({ type: 'user/GET_USER_SUCCESS', user: before });
    gateway.db.update.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(updateTocVersion());
    expect(store.getState().user.user).toEqual(before);
    expect(store.getState().user.requestStatus.error).toBe('offline');
  });
});

describe('loading the member', () => {
  test.each([
    ['users', 'users', null],
    [
      'pendingUsers',
      'pendingUsers',
      'Your account must be approved, wait for your request to be accepted or contact us',
    ],
    ['youngUsers', 'youngUsers', 'You must obtain the parent consent to access and use the Kavri app.'],
  ])('a record in %s is loaded and alerted as its collection says', async (_name, collection, alert) => {
    jest.clearAllMocks();
    const { store, gateway } = await testStore();
    const record = member({ id: 'u7' });
    gateway.db.getDocumentWithId.mockImplementation(async (path: string) => {
      if (path === `${collection}/u7`) return record;
      throw Object.assign(new Error('missing'), { code: 'not-exists' });
    });
    await store.dispatch(fetchAppUser('u7'));
    // An active adult's routing also registers this device's push token in the record held.
    const { fcmTokens: _tokens, ...loaded } = store.getState().user.user ?? {};
    const { fcmTokens: _none, ...expected } = record;
    expect(loaded).toEqual(expected);
    const read = gateway.db.getDocumentWithId.mock.calls.map(([path]) => path);
    expect(read).toEqual(['users/u7', 'pendingUsers/u7', 'youngUsers/u7'].slice(0, read.length));
    expect(read[read.length - 1]).toBe(`${collection}/u7`);
    expect((showAlert as jest.Mock).mock.calls.map(([message]) => message)).toEqual(alert ? [alert] : []);
  });

  test('a member found in none of them is signed out', async () => {
    const { store, gateway } = await testStore();
    store.dispatch({
      type: 'AUTH_LOG_IN_SUCCESS',
      user: { uid: 'u9', email: null, displayName: null, emailVerified: false },
    });
    await store.dispatch(fetchAppUser('u9'));
    await new Promise((settle) => setImmediate(settle));
    expect(gateway.auth.signOut).toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('any other read failure leaves the slice as it was, looks no further and leaves the member on the feed', async () => {
    const { store, gateway } = await testStore();
    feedReached.mockClear();
    const kept = member();
    store.dispatch({ type: 'user/GET_USER_SUCCESS', user: kept });
    gateway.db.getDocumentWithId.mockRejectedValue(
      Object.assign(new Error('denied'), { code: 'permission-denied' }),
    );
    await store.dispatch(fetchAppUser('u1'));
    expect(gateway.db.getDocumentWithId).toHaveBeenCalledTimes(1);
    expect(store.getState().user.user).toEqual(kept);
    expect(gateway.auth.signOut).not.toHaveBeenCalled();
    expect(feedReached).toHaveBeenCalled();
  });
});
