/**
 * The phones' messaging, crash reports and remote configuration: the native SDK for a real project, the
 * stand-ins for the emulators and for a build made without the project's two Firebase files. The native
 * SDK is stood in for: what matters is which side answers and what the member is asked.
 */
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { getRemoteConfig } from '@react-native-firebase/remote-config';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import type { FirebaseApp } from 'firebase/app';

import { createCrashReporter } from '@/backend/firebase/crash.native';
import { createMessaging } from '@/backend/firebase/messaging.native';
import { notificationPermission as androidPermission } from '@/backend/firebase/notificationPermission.android';
import { createRemoteConfig } from '@/backend/firebase/remoteConfig.native';
import { type BackendMode, settingsFromEnv } from '@/constants/deploymentSettings';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  getToken: jest.fn(async () => 'fcm-token'),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(),
  setUserId: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({})),
  getString: jest.fn(() => 'from the project'),
  getNumber: jest.fn(),
  fetchConfig: jest.fn(),
  fetchAndActivate: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const app = {} as FirebaseApp;
const settingsIn = (backendMode: BackendMode) => ({ ...settingsFromEnv({}), backendMode });
const nativeApps = jest.mocked(getApps);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'info').mockImplementation(() => undefined);

const services = [
  { name: 'messaging', create: createMessaging, nativeEntry: getMessaging },
  { name: 'crash reports', create: createCrashReporter, nativeEntry: getCrashlytics },
  { name: 'remote configuration', create: createRemoteConfig, nativeEntry: getRemoteConfig },
] as const;

beforeEach(() => {
  jest.clearAllMocks();
  nativeApps.mockReturnValue([{ name: '[DEFAULT]' }] as ReturnType<typeof getApps>);
});

describe.each(services)('$name on a phone', ({ create, nativeEntry }) => {
  test('a real project with its Firebase files runs on the native SDK, quietly', () => {
    create(settingsIn('firebase'), app);
    expect(nativeEntry).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a build without the Firebase files falls back to the stand-in, with a warning', () => {
    nativeApps.mockReturnValue([]);
    expect(() => create(settingsIn('firebase'), app)).not.toThrow();
    expect(nativeEntry).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/Firebase files/);
  });

  test('a native SDK that fails to start falls back to the stand-in, with a warning', () => {
    nativeApps.mockImplementation(() => {
      throw new Error('NativeRNFBTurboApp is not registered');
    });
    expect(() => create(settingsIn('firebase'), app)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('the emulator setting takes the stand-in without touching the native SDK', () => {
    create(settingsIn('emulator'), app);
    expect(nativeApps).not.toHaveBeenCalled();
    expect(nativeEntry).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

test('the stand-ins that replace a missing project answer as the service would', async () => {
  nativeApps.mockReturnValue([]);
  const settings = settingsIn('firebase');
  const messaging = createMessaging(settings, app);
  await expect(messaging.getToken()).resolves.toMatch(/^standin-/);
  expect(getToken).not.toHaveBeenCalled();
  const config = createRemoteConfig(settings, app);
  await config.fetchAndActivate();
  expect(config.getString('min_version')).toBe(String(settings.remoteConfigDefaults.min_version ?? ''));
});

describe('asking to show notifications', () => {
  test('iOS asks through the messaging SDK, which also registers for remote notifications', async () => {
    jest.mocked(hasPermission).mockResolvedValue(AuthorizationStatus.NOT_DETERMINED);
    jest.mocked(requestPermission).mockResolvedValue(AuthorizationStatus.PROVISIONAL);
    const messaging = createMessaging(settingsIn('firebase'), app);
    await expect(messaging.hasPermission()).resolves.toBe(false);
    await expect(messaging.requestPermission()).resolves.toBe(true);
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([true, false])(
    'Android asks the system (POST_NOTIFICATIONS on 13 and later), granted: %s',
    async (granted) => {
      jest
        .mocked(getPermissionsAsync)
        .mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof getPermissionsAsync>>);
      jest
        .mocked(requestPermissionsAsync)
        .mockResolvedValue({ granted } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
      const permission = androidPermission(getMessaging());
      await expect(permission.hasPermission()).resolves.toBe(false);
      await expect(permission.requestPermission()).resolves.toBe(granted);
      expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );
});
