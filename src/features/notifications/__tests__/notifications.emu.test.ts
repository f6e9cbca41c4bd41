import { isDeepStrictEqual } from 'node:util';

import type { UnknownAction } from '@reduxjs/toolkit';

import { projectOfItsOwn, uniqueName } from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway, Database } from '@/backend/BackendGateway';
import { describeQuery, type QueryShape } from '@/backend/query';
import { timestampFromMillis } from '@/backend/values';
import { fetchNotifications, readNotification } from '@/features/notifications/actions';
import { getNotificationRequestStatus, getNotifications } from '@/features/notifications/selectors';
import { handleOnRefreshToken, handleToken } from '@/features/notifications/tokens';
import { failingDatabase } from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';
import { waitFor } from '../../../../jest/waitFor';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
let mockDeviceId = 'device-phone';
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => mockDeviceId }));

const { gateway } = projectOfItsOwn('demo-kavri-notifications');

// The thunks start their writes and do not wait; the emulator has them shortly after, later on a busy machine.
async function eventually(read: () => Promise<unknown>, expected: unknown): Promise<void> {
  let seen: unknown;
  await waitFor(`${JSON.stringify(expected)} in the emulator`, async () => {
    seen = await read();
    return isDeepStrictEqual(seen, expected) ? seen : undefined;
  }).catch(() => undefined);
  // After a timeout, this shows what was there instead.
  expect(seen).toEqual(expected);
}

const sender = (id: string) => ({ id, username: `user${id}`, photoURL: '', accountType: 'User' });

/** `count` notifications for `uid`, newest first by index; `make` gives each one's own fields. */
async function writeNotifications(
  uid: string,
  count: number,
  make: (index: number) => Record<string, unknown>,
) {
  await Promise.all(
    Array.from({ length: count }, (_, index) =>
      gateway.db.set(`users/${uid}/notifications/n${String(index).padStart(2, '0')}`, {
        read: false,
        createdAt: timestampFromMillis(Date.UTC(2026, 11, 1) - index * 60_000),
        ...make(index),
      }),
    ),
  );
}

/** The gateway, with the id groups of every `followers` query recorded. */
function countingFollowerQueries(base: BackendGateway) {
  const groups: string[][] = [];
  const db: Database = {
    ...base.db,
    rawQuery: (path: string, shape: QueryShape) => {
      if (path === 'followers') {
        for (const condition of describeQuery(shape).conditions)
          if (condition.kind === 'documentIdIn') groups.push([...condition.ids]);
      }
      return base.db.rawQuery(path, shape);
    },
  } as Database;
  return { groups, gateway: { ...base, db } };
}

/** The app's store signed in as `uid`, with the actions dispatched recorded. */
async function memberStore(uid: string, on: BackendGateway = gateway, extra: Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  const member = { id: uid, username: uid, accountType: 'User', stats: { notifications: 0 }, ...extra };
  const store = await appStore({
    gateway: on,
    actions: [signedInAs(uid), memberLoaded(member)],
    record: actions,
  });
  return { store, typesSeen: () => actions.map((action) => action.type) };
}

test('a page of exactly 20 rows is not done, a page of 19 is; the next page continues after the first', async () => {
  const full = uniqueName('full');
  const short = uniqueName('short');
  await writeNotifications(full, 25, () => ({ type: 'NewLike', user: sender('s') }));
  await writeNotifications(short, 19, () => ({ type: 'NewLike', user: sender('s') }));

  const { store } = await memberStore(full);
  await store.dispatch(fetchNotifications(true));
  expect(getNotifications(store.getState())).toHaveLength(20);
  expect(store.getState().notifications.done).toBe(false);
  await store.dispatch(fetchNotifications(false));
  const ids = getNotifications(store.getState()).map((row) => row.id);
  expect(ids).toHaveLength(25);
  expect(ids.slice(18, 22)).toEqual(['n18', 'n19', 'n20', 'n21']);
  expect(store.getState().notifications.done).toBe(true);

  const other = (await memberStore(short)).store;
  await other.dispatch(fetchNotifications(true));
  expect(getNotifications(other.getState())).toHaveLength(19);
  expect(other.getState().notifications.done).toBe(true);
});

test('15 rows naming members need two follower lookups (10, then 5), and mark exactly the followed ones', async () => {
  const uid = uniqueName('reader');
  await writeNotifications(uid, 15, (index) => ({ type: 'NewFollow', user: sender(`m${index}`) }));
  // The reader follows m3 and m12; m5 follows the reader, which is the other direction.
  await gateway.db.set(`followers/${uid}_m3`, { follower: { id: uid }, followee: { id: 'm3' } });
  await gateway.db.set(`followers/${uid}_m12`, { follower: { id: uid }, followee: { id: 'm12' } });
  await gateway.db.set(`followers/m5_${uid}`, { follower: { id: 'm5' }, followee: { id: uid } });

  const counting = countingFollowerQueries(gateway);
  const { store } = await memberStore(uid, counting.gateway);
  await store.dispatch(fetchNotifications(true));
  expect(counting.groups.map((group) => group.length)).toEqual([10, 5]);
  expect(counting.groups[0][0]).toBe(`${uid}_m0`);
  const followed = getNotifications(store.getState())
    .filter((row) => row.followed)
    .map((row) => row.user?.id);
  expect(followed.sort()).toEqual(['m12', 'm3']);
  expect(getNotifications(store.getState()).every((row) => row.recipientId === uid)).toBe(true);
});

test('a page without members needs no lookup; a failed donation is listed without user or followed', async () => {
  const uid = uniqueName('donor');
  await writeNotifications(uid, 2, (index) => ({
    type: 'ErrorDonation',
    donationId: `d${index}`,
    amount: 4,
  }));
  const counting = countingFollowerQueries(gateway);
  const { store } = await memberStore(uid, counting.gateway);
  await store.dispatch(fetchNotifications(true));
  expect(counting.groups).toEqual([]);
  const [row] = getNotifications(store.getState());
  expect(row).toMatchObject({ id: 'n00', type: 'ErrorDonation', donationId: 'd0', amount: 4, read: false });
  expect(row).not.toHaveProperty('user');
  expect(row).not.toHaveProperty('followed');
});

test('a failed lookup fails the page: the rows held stay, the code is kept and an alert shows it', async () => {
  const uid = uniqueName('failing');
  await writeNotifications(uid, 3, () => ({ type: 'NewLike', user: sender('s') }));
  const offline = Object.assign(new Error('offline'), { code: 'unavailable' });
  const flaky = failingDatabase(gateway, 'rawQuery', offline, 2);
  const { store } = await memberStore(uid, flaky);
  await store.dispatch(fetchNotifications(true));
  expect(getNotifications(store.getState())).toHaveLength(3);
  await store.dispatch(fetchNotifications(true));
  expect(getNotifications(store.getState())).toHaveLength(3);
  expect(getNotificationRequestStatus(store.getState())).toMatchObject({
    error: 'unavailable',
    loading: false,
  });
  expect(store.getState().notifications.refreshing).toBe(false);
  expect(showAlert).toHaveBeenCalledWith('Alert', expect.stringContaining('offline'));
});

test('reading a notification marks it once: the counter goes down by one, a second read changes nothing', async () => {
  const uid = uniqueName('readme');
  await gateway.db.set(`users/${uid}`, { username: uid, stats: { notifications: 2 } });
  await writeNotifications(uid, 2, () => ({ type: 'NewLike', user: sender('s') }));
  const { store, typesSeen } = await memberStore(uid, gateway, { stats: { notifications: 2 } });
  await store.dispatch(fetchNotifications(true));
  const [first] = getNotifications(store.getState());

  store.dispatch(readNotification(first));
  store.dispatch(readNotification(first));
  store.dispatch(readNotification(getNotifications(store.getState())[0]));
  expect(store.getState().user.user?.stats.notifications).toBe(1);
  expect(typesSeen().filter((type) => type === 'notifications/READ_NOTIFICATION_SUCCESS')).toHaveLength(1);
  expect(getNotifications(store.getState()).map((row) => row.read)).toEqual([true, false]);
  await eventually(
    async () => (await gateway.db.getDocumentWithId(`users/${uid}/notifications/${first.id}`)).read,
    true,
  );
});

describe('device tokens', () => {
  async function memberWithTokens(fcmTokens: Record<string, string>) {
    const uid = uniqueName('tokens');
    await gateway.db.set(`users/${uid}`, { username: uid, fcmTokens });
    const updates: string[] = [];
    const db: Database = {
      ...gateway.db,
      update: (path: string, fields: Record<string, unknown>) => {
        updates.push(path);
        return gateway.db.update(path, fields);
      },
    } as Database;
    const made = await memberStore(uid, { ...gateway, db }, { fcmTokens });
    return { uid, updates, ...made };
  }

  test('an unchanged token writes nothing; a new device adds its entry beside the others', async () => {
    mockDeviceId = 'device-phone';
    const { uid, updates, store, typesSeen } = await memberWithTokens({ 'device-phone': 'token-1' });
    await store.dispatch(handleOnRefreshToken('token-1'));
    expect(updates).toEqual([]);
    expect(typesSeen()).toContain('notifications/UPDATE_TOKEN');
    expect(typesSeen()).not.toContain('notifications/UPDATE_TOKEN_SUCCESS');
    expect(store.getState().auth.currentFCMToken).toBe('device-phone');

    mockDeviceId = 'device-tablet';
    await store.dispatch(handleOnRefreshToken('token-2'));
    const both = { 'device-phone': 'token-1', 'device-tablet': 'token-2' };
    expect(updates).toEqual([`users/${uid}`]);
    expect(store.getState().user.user?.fcmTokens).toEqual(both);
    expect(store.getState().auth.currentFCMToken).toBe('device-tablet');
    await eventually(async () => (await gateway.db.getDocumentWithId(`users/${uid}`)).fcmTokens, both);
  });

  test('handleToken asks the push service for the device token; an empty token or no map writes nothing', async () => {
    mockDeviceId = 'device-web';
    const expected = await gateway.messaging.getToken();
    const { uid, store } = await memberWithTokens({});
    await store.dispatch(handleToken());
    expect(store.getState().user.user?.fcmTokens).toEqual({ 'device-web': expected });
    await eventually(async () => (await gateway.db.getDocumentWithId(`users/${uid}`)).fcmTokens, {
      'device-web': expected,
    });

    const noMap = await memberStore(uniqueName('nomap'));
    await noMap.store.dispatch(handleOnRefreshToken(''));
    expect(noMap.typesSeen()).not.toContain('notifications/UPDATE_TOKEN');
    await noMap.store.dispatch(handleOnRefreshToken('token-3'));
    expect(noMap.typesSeen()).toContain('notifications/UPDATE_TOKEN');
    expect(noMap.typesSeen()).not.toContain('notifications/UPDATE_TOKEN_SUCCESS');
  });
});
