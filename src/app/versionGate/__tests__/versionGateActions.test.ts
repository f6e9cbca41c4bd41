import { fetchRemoteConfig, onMessageReceived } from '@/app/versionGate/actions';
import type { BackendGateway } from '@/backend/BackendGateway';
import { showAlert } from '@/platform/alert';
import { openStorePage } from '@/platform/storePage';

import { appStore } from '../../../../jest/kit';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/storePage', () => ({ openStorePage: jest.fn(async () => true) }));
jest.mock('@/platform/appVersion', () => ({ getInstalledVersion: () => '1.0.0' }));

async function storeWithMinimum(minimum: string) {
  const fetch = jest.fn(async () => undefined);
  const gateway = {
    remoteConfig: {
      fetch,
      fetchAndActivate: async () => true,
      getString: () => minimum,
      getNumber: () => 0,
    },
    functions: { call: jest.fn() },
  } as unknown as BackendGateway;
  return { store: await appStore({ gateway }), fetch };
}

beforeEach(() => jest.clearAllMocks());

test('a too old installation gets one non-dismissable alert whose OK opens the store page', async () => {
  const { store } = await storeWithMinimum('2.0.0');
  const before = store.getState();
  await store.dispatch(fetchRemoteConfig());

  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message]).toEqual([
    'Update needed',
    'A new version of the app has been released. Please update it to use it.',
  ]);
  expect(buttons).toHaveLength(1);
  expect(buttons[0].text).toBe('OK');
  expect(options).toEqual({ blocking: true });
  buttons[0].onPress();
  expect(openStorePage).toHaveBeenCalled();
  // The check leaves the state alone.
  expect(store.getState()).toBe(before);
});

test.each([
  ['/topics/CONFIG_UPDATE', 1],
  ['/topics/news', 0],
  ['CONFIG_UPDATE', 0],
  [undefined, 0],
])('a data message from %p runs the check %p times', async (from, runs) => {
  const { store, fetch } = await storeWithMinimum('');
  store.dispatch(onMessageReceived({ from }));
  await new Promise((resolve) => setImmediate(resolve));
  expect(fetch).toHaveBeenCalledTimes(runs);
});
