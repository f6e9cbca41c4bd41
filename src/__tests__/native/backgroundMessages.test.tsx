/**
 * The background handler of push messages on a phone: registered at the entry for a real project, and
 * quiet for every message (the messaging SDK is stood in for).
 */
import { getApps } from '@react-native-firebase/app';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import {
  onBackgroundMessage,
  registerBackgroundMessages,
} from '@/backend/firebase/backgroundMessages.native';
import { type BackendMode, settingsFromEnv } from '@/constants/deploymentSettings';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  setBackgroundMessageHandler: jest.fn(),
}));

const settingsIn = (backendMode: BackendMode) => ({ ...settingsFromEnv({}), backendMode });
const register = jest.mocked(setBackgroundMessageHandler);
const nativeApps = jest.mocked(getApps);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  nativeApps.mockReturnValue([{ name: '[DEFAULT]' }] as ReturnType<typeof getApps>);
});

test('a real project registers the background handler with the messaging SDK', () => {
  registerBackgroundMessages(settingsIn('firebase'));
  expect(register).toHaveBeenCalledWith({ service: 'messaging' }, onBackgroundMessage);
});

test.each([
  ['the emulator setting', 'emulator', true, 0],
  ['a build without the Firebase files', 'firebase', false, 1],
] as const)('%s registers nothing and does not crash', (_what, mode, hasApp, warnings) => {
  nativeApps.mockReturnValue(hasApp ? ([{ name: '[DEFAULT]' }] as ReturnType<typeof getApps>) : []);
  expect(() => registerBackgroundMessages(settingsIn(mode))).not.toThrow();
  expect(register).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(warnings);
});
