/**
 * The small phone services as each platform runs them: the store page, the icon's badge, the device id,
 * the installed version, the share sheet and the mail composer. Only the Expo modules and React Native's
 * share sheet are stood in for; what matters is what the phone is asked, in which order.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import * as Notifications from 'expo-notifications';
import { Share } from 'react-native';

import { getInstalledVersion } from '@/platform/appVersion';
import { clearBadge } from '@/platform/badge.ios';
import type * as AndroidDeviceId from '@/platform/deviceId';
import { getDeviceId as iosDeviceId } from '@/platform/deviceId.ios';
import { openMail } from '@/platform/linking';
import { shareLink } from '@/platform/share';
import type * as AndroidStorePage from '@/platform/storePage';
import { openStorePage as iosStorePage } from '@/platform/storePage.ios';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({ getBadgeCountAsync: jest.fn(), setBadgeCountAsync: jest.fn() }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: null,
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

// The Android files: under this preset the bare names resolve to the iPhone's.
const { openStorePage: androidStorePage } =
  jest.requireActual<typeof AndroidStorePage>('@/platform/storePage.ts');
const { getDeviceId: androidDeviceId } = jest.requireActual<typeof AndroidDeviceId>('@/platform/deviceId.ts');

const openURL = Linking.openURL as jest.Mock;
const application = Application as jest.Mocked<typeof Application> & {
  nativeApplicationVersion: string | null;
};
const IDS = { appName: 'Kavri', appStoreId: '1234567890', playStoreId: 'com.kavri' };
const PLAY_APP = 'market://details?id=com.kavri';
const PLAY_WEB = 'https://play.google.com/store/apps/details?id=com.kavri';
const APPLE_APP = 'itms-apps://apps.apple.com/app/kavri/id1234567890';
const APPLE_WEB = 'https://apps.apple.com/app/kavri/id1234567890';

// Each address that the phone cannot open rejects, as expo-linking does.
function refusing(...refused: string[]) {
  openURL.mockImplementation(async (url: string) => {
    if (refused.includes(url)) throw new Error(`cannot open ${url}`);
    return true;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  application.nativeApplicationVersion = null;
});

describe('the store page', () => {
  test.each([
    ['Android', 'the store app', androidStorePage, [], [PLAY_APP], true],
    [
      'Android',
      'the web page without the store app',
      androidStorePage,
      [PLAY_APP],
      [PLAY_APP, PLAY_WEB],
      true,
    ],
    [
      'Android',
      'nothing when neither opens',
      androidStorePage,
      [PLAY_APP, PLAY_WEB],
      [PLAY_APP, PLAY_WEB],
      false,
    ],
    ['iOS', 'the App Store app', iosStorePage, [], [APPLE_APP], true],
    [
      'iOS',
      'the web page without the App Store app',
      iosStorePage,
      [APPLE_APP],
      [APPLE_APP, APPLE_WEB],
      true,
    ],
    [
      'iOS',
      'nothing when neither opens',
      iosStorePage,
      [APPLE_APP, APPLE_WEB],
      [APPLE_APP, APPLE_WEB],
      false,
    ],
  ])('%s opens %s', async (_platform, _case, openStorePage, refused, tried, opened) => {
    refusing(...refused);
    await expect(openStorePage(IDS)).resolves.toBe(opened);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(tried);
  });

  test('iOS opens nothing without an App Store id', async () => {
    refusing();
    await expect(iosStorePage({ ...IDS, appStoreId: '' })).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe("the iPhone icon's badge", () => {
  test.each([
    [3, [[0]]],
    [0, []],
  ])('with %i on the icon, clearing sets %j', async (count, sets) => {
    (Notifications.getBadgeCountAsync as jest.Mock).mockResolvedValue(count);
    await clearBadge();
    expect((Notifications.setBadgeCountAsync as jest.Mock).mock.calls).toEqual(sets);
  });
});

describe('the device id', () => {
  test.each([
    [
      'Android',
      'its id',
      () => application.getAndroidId.mockReturnValue('a1b2c3'),
      androidDeviceId,
      'a1b2c3',
    ],
    [
      'Android',
      'none for an empty id',
      () => application.getAndroidId.mockReturnValue(''),
      androidDeviceId,
      null,
    ],
    [
      'iOS',
      'the vendor id',
      () => application.getIosIdForVendorAsync.mockResolvedValue('V-1'),
      iosDeviceId,
      'V-1',
    ],
    [
      'iOS',
      'none without one',
      () => application.getIosIdForVendorAsync.mockResolvedValue(null),
      iosDeviceId,
      null,
    ],
  ])('%s reports %s', async (_platform, _case, arrange, getDeviceId, id) => {
    arrange();
    await expect(getDeviceId()).resolves.toBe(id);
  });
});

describe('the installed version', () => {
  test.each([
    ["the native build's", '2.3.1', '2.3.1'],
    ["the Expo config's without one (a development client)", null, '1.0.0'],
  ])('is %s', (_case, native, version) => {
    application.nativeApplicationVersion = native;
    expect(getInstalledVersion()).toBe(version);
  });
});

describe('the share sheet', () => {
  const request = { title: 'Join', message: 'Check out this post', url: 'https://kavri.link/p1' };

  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])("opens the system's sheet with the link and its title; %s gives %s", async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(shareLink(request)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { title: 'Join', message: 'Check out this post', url: 'https://kavri.link/p1' },
      { dialogTitle: 'Join', subject: 'Join' },
    );
    share.mockRestore();
  });
});

describe('a new mail', () => {
  const draft = { to: ['hello@kavri.org'], subject: 'Hi & bye', body: 'A line' };

  test('opens in the mail composer when the phone has one', async () => {
    (MailComposer.isAvailableAsync as jest.Mock).mockResolvedValue(true);
    await openMail(draft);
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({
      recipients: ['hello@kavri.org'],
      subject: 'Hi & bye',
      body: 'A line',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('opens as a mailto address otherwise, its parts encoded', async () => {
    (MailComposer.isAvailableAsync as jest.Mock).mockResolvedValue(false);
    refusing();
    await openMail(draft);
    expect(MailComposer.composeAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('mailto:hello%40kavri.org?subject=Hi%20%26%20bye&body=A%20line');
  });

  test('rejects when the phone can open neither', async () => {
    (MailComposer.isAvailableAsync as jest.Mock).mockResolvedValue(false);
    refusing('mailto:hello%40kavri.org?subject=Hi%20%26%20bye&body=A%20line');
    await expect(openMail(draft)).rejects.toThrow(/cannot open mailto/);
  });
});
