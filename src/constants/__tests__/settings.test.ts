import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  GOOGLE_ENDPOINTS,
  RULES_DONATION_MAX_AMOUNT,
  SETTINGS_ENV,
  SettingsError,
  settingsFromEnv,
  settingsFromExtra,
} from '@/constants/deploymentSettings';
import { LOCAL_DEFAULTS } from '@/constants/settingsSchema';

import { PRODUCTION_ENV as FIREBASE_PROJECT } from './productionEnv';

describe('settingsFromEnv', () => {
  it('defaults to the local emulators and stand-ins', () => {
    const settings = settingsFromEnv({});
    expect(settings).toMatchObject({
      DEBUGGER: 'true',
      backendMode: 'emulator',
      firebase: { projectId: 'demo-kavri', authDomain: 'demo-kavri.firebaseapp.com' },
      emulators: {
        host: '127.0.0.1',
        authPort: 9099,
        firestorePort: 8080,
        functionsPort: 5001,
        storagePort: 9199,
      },
      visionApiUrl: 'http://127.0.0.1:9300/v1',
      shareLinkPrefix: 'http://localhost:8081/',
      remoteConfigDefaults: { min_version: '1.0.0', TOCS_VERSION: 1, PRIVACY_VERSION: 1 },
    });
    expect(settings.ONG_BLOCKED).toHaveLength(3);
  });

  it('takes each variable over its default, trimmed, and derives what depends on it', () => {
    const settings = settingsFromEnv({
      [SETTINGS_ENV.DEBUGGER]: 'false',
      [SETTINGS_ENV.firebaseProjectId]: ' demo-other ',
      [SETTINGS_ENV.emulatorHost]: '10.0.2.2',
      [SETTINGS_ENV.firestoreEmulatorPort]: '8181',
      [SETTINGS_ENV.standInsUrl]: 'http://10.0.2.2:9400/',
      [SETTINGS_ENV.shareLinkHost]: '192.168.1.20:8081',
      [SETTINGS_ENV.ONG_BLOCKED]: 'org-a, org-b,,org-c ',
      [SETTINGS_ENV.tocsVersion]: '3',
      [SETTINGS_ENV.GOOGLE_API_KEY_IOS]: '',
    });
    expect(settings).toMatchObject({
      DEBUGGER: 'false',
      firebase: { projectId: 'demo-other', storageBucket: 'demo-other.appspot.com' },
      emulators: { host: '10.0.2.2', firestorePort: 8181, authPort: 9099 },
      visionApiUrl: 'http://10.0.2.2:9400/v1',
      shareLinkPrefix: 'http://192.168.1.20:8081/',
      ONG_BLOCKED: ['org-a', 'org-b', 'org-c'],
      remoteConfigDefaults: { TOCS_VERSION: 3 },
      // An empty variable counts as unset.
      GOOGLE_API_KEY_IOS: settingsFromEnv({}).GOOGLE_API_KEY_IOS,
    });
  });

  it('reads the donation time zone and ceiling, refusing what is not one', () => {
    const settings = settingsFromEnv({
      [SETTINGS_ENV.donationTimeZone]: 'Europe/Rome',
      [SETTINGS_ENV.donationMaxAmount]: '250.50',
    });
    expect(settings).toMatchObject({ donationTimeZone: 'Europe/Rome', donationMaxAmount: 250.5 });
    expect(settingsFromEnv({})).toMatchObject({
      donationTimeZone: 'Europe/Madrid',
      donationMaxAmount: 10000,
    });
    // The default is taken unchecked: it must be a zone the platform knows.
    expect(
      () => new Intl.DateTimeFormat('en-US', { timeZone: LOCAL_DEFAULTS.donationTimeZone }),
    ).not.toThrow();
    for (const [name, value] of [
      [SETTINGS_ENV.donationTimeZone, 'Mars/Olympus'],
      [SETTINGS_ENV.donationMaxAmount, '0'],
      [SETTINGS_ENV.donationMaxAmount, '1e9'],
      [SETTINGS_ENV.donationMaxAmount, '12.345'],
    ]) {
      expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
    }
  });

  it("refuses a donation ceiling above the database rules' own", () => {
    const rules = readFileSync(path.join(__dirname, '../../../firebase/firestore.rules'), 'utf8');
    const inRules = Number(/function maxDonationAmount\(\) \{\s*return ([\d.]+);/.exec(rules)?.[1]);
    expect(RULES_DONATION_MAX_AMOUNT).toBe(inRules);
    expect(settingsFromEnv({}).donationMaxAmount).toBe(inRules);
    expect(settingsFromEnv({ [SETTINGS_ENV.donationMaxAmount]: String(inRules) }).donationMaxAmount).toBe(
      inRules,
    );
    for (const value of ['10000.01', '20000', '1000000000']) {
      expect(() => settingsFromEnv({ [SETTINGS_ENV.donationMaxAmount]: value })).toThrow(
        new SettingsError(
          `${SETTINGS_ENV.donationMaxAmount} must be at most ${inRules}, the database rules' ceiling, not "${value}"`,
        ),
      );
    }
  });

  it('blocks no nonprofit when the list is set but empty', () => {
    expect(settingsFromEnv({ [SETTINGS_ENV.ONG_BLOCKED]: '' }).ONG_BLOCKED).toEqual([]);
  });

  it('uses the secure share link and Google endpoints for a real project', () => {
    const settings = settingsFromEnv({
      ...FIREBASE_PROJECT,
      [SETTINGS_ENV.shareLinkPrefix]: undefined,
      [SETTINGS_ENV.shareLinkHost]: 'kavri.example',
    });
    expect(settings).toMatchObject({
      backendMode: 'firebase',
      firebase: { apiKey: 'AIzaProjectKey', projectId: 'kavri-prod', appId: '1:42:web:abc' },
      shareLinkPrefix: 'https://kavri.example/',
      visionApiUrl: GOOGLE_ENDPOINTS.vision,
    });
  });

  it.each([
    [{ [SETTINGS_ENV.backendMode]: 'firebse' }, SETTINGS_ENV.backendMode],
    [{ [SETTINGS_ENV.backendMode]: 'firebase' }, SETTINGS_ENV.firebaseApiKey],
    [{ ...FIREBASE_PROJECT, [SETTINGS_ENV.firebaseAppId]: ' ' }, SETTINGS_ENV.firebaseAppId],
    [{ [SETTINGS_ENV.authEmulatorPort]: '99999' }, SETTINGS_ENV.authEmulatorPort],
    [{ [SETTINGS_ENV.storageEmulatorPort]: '91a' }, SETTINGS_ENV.storageEmulatorPort],
    [{ [SETTINGS_ENV.standInsUrl]: '127.0.0.1:9300' }, SETTINGS_ENV.standInsUrl],
    [{ [SETTINGS_ENV.shareLinkPrefix]: 'https://kavri.example' }, SETTINGS_ENV.shareLinkPrefix],
    [{ [SETTINGS_ENV.APP_STORE_ID]: 'id123' }, SETTINGS_ENV.APP_STORE_ID],
    [
      { [SETTINGS_ENV.BlueSnapEncrypterKey]: '-----BEGIN PUBLIC KEY-----' },
      SETTINGS_ENV.BlueSnapEncrypterKey,
    ],
    [{ [SETTINGS_ENV.privacyVersion]: '1.5' }, SETTINGS_ENV.privacyVersion],
    [{ [SETTINGS_ENV.appCheck]: 'yes' }, SETTINGS_ENV.appCheck],
  ])('refuses a malformed setting and names its variable (%p)', (env, variable) => {
    expect(() => settingsFromEnv(env)).toThrow(SettingsError);
    expect(() => settingsFromEnv(env)).toThrow(variable);
  });
});

describe('a build for a real project', () => {
  const withoutSetting = (variable: string) => ({ ...FIREBASE_PROJECT, [variable]: undefined });
  it.each([
    [withoutSetting(SETTINGS_ENV.BlueSnapEncrypterKey), SETTINGS_ENV.BlueSnapEncrypterKey],
    [
      { ...FIREBASE_PROJECT, [SETTINGS_ENV.shareLinkPrefix]: 'https://localhost:8081/' },
      SETTINGS_ENV.shareLinkPrefix,
    ],
    [
      { ...FIREBASE_PROJECT, [SETTINGS_ENV.shareLinkPrefix]: 'http://share.kavri.example/' },
      SETTINGS_ENV.shareLinkPrefix,
    ],
    [withoutSetting(SETTINGS_ENV.firebaseMessagingSenderId), SETTINGS_ENV.firebaseMessagingSenderId],
    [withoutSetting(SETTINGS_ENV.GOOGLE_API_KEY_ANDROID), SETTINGS_ENV.GOOGLE_API_KEY_ANDROID],
    [withoutSetting(SETTINGS_ENV.GOOGLE_API_KEY_IOS), SETTINGS_ENV.GOOGLE_API_KEY_IOS],
    [withoutSetting(SETTINGS_ENV.DEBUGGER), SETTINGS_ENV.DEBUGGER],
    [{ ...FIREBASE_PROJECT, [SETTINGS_ENV.DEBUGGER]: 'true' }, SETTINGS_ENV.DEBUGGER],
    [withoutSetting(SETTINGS_ENV.ONG_BLOCKED), SETTINGS_ENV.ONG_BLOCKED],
    [
      { ...FIREBASE_PROJECT, [SETTINGS_ENV.ONG_BLOCKED]: 'real-one,demo-blocked-nonprofit-2' },
      SETTINGS_ENV.ONG_BLOCKED,
    ],
    [
      { ...FIREBASE_PROJECT, [SETTINGS_ENV.appCheckDebugToken]: '3BA09C8C-8A0D-4030-ACD5-B96D99DB73F9' },
      SETTINGS_ENV.appCheckDebugToken,
    ],
    [{ ...FIREBASE_PROJECT, [SETTINGS_ENV.appCheck]: 'on' }, SETTINGS_ENV.recaptchaEnterpriseSiteKey],
  ])('stops on a local value and names its variable (%#: %p)', (env, variable) => {
    expect(() => settingsFromEnv(env)).toThrow(SettingsError);
    expect(() => settingsFromEnv(env)).toThrow(`${variable}: `);
  });

  it('names every refused setting at once, and the same values build for the emulators', () => {
    const bare = {
      [SETTINGS_ENV.backendMode]: 'firebase',
      [SETTINGS_ENV.firebaseApiKey]: 'AIzaProjectKey',
      [SETTINGS_ENV.firebaseProjectId]: 'kavri-prod',
      [SETTINGS_ENV.firebaseAppId]: '1:42:web:abc',
    };
    let message = '';
    try {
      settingsFromEnv(bare);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const variable of [
      SETTINGS_ENV.BlueSnapEncrypterKey,
      SETTINGS_ENV.shareLinkPrefix,
      SETTINGS_ENV.firebaseMessagingSenderId,
      SETTINGS_ENV.GOOGLE_API_KEY_ANDROID,
      SETTINGS_ENV.GOOGLE_API_KEY_IOS,
      SETTINGS_ENV.DEBUGGER,
      SETTINGS_ENV.ONG_BLOCKED,
    ]) {
      expect(message).toContain(`${variable}: `);
    }
    expect(settingsFromEnv({ ...bare, [SETTINGS_ENV.backendMode]: 'emulator' }).backendMode).toBe('emulator');
    expect(settingsFromEnv(FIREBASE_PROJECT).ONG_BLOCKED).toEqual(['nonprofit-under-review']);
  });

  it('turns App Check on with its site key, and leaves it off unless asked', () => {
    expect(settingsFromEnv(FIREBASE_PROJECT).appCheck.enabled).toBe(false);
    const on = settingsFromEnv({
      ...FIREBASE_PROJECT,
      [SETTINGS_ENV.appCheck]: 'on',
      [SETTINGS_ENV.recaptchaEnterpriseSiteKey]: '6LcSiteKey',
    });
    expect(on.appCheck).toEqual({ enabled: true, recaptchaEnterpriseSiteKey: '6LcSiteKey', debugToken: '' });
  });

  it('accepts an empty blocked list: no nonprofit is blocked', () => {
    expect(settingsFromEnv({ ...FIREBASE_PROJECT, [SETTINGS_ENV.ONG_BLOCKED]: '' }).ONG_BLOCKED).toEqual([]);
  });
});

describe('settingsFromExtra', () => {
  it('reads back what settingsFromEnv resolved', () => {
    const resolved = settingsFromEnv({ ...FIREBASE_PROJECT, [SETTINGS_ENV.APP_STORE_ID]: '123456789' });
    // The Expo config travels as JSON; Expo adds keys of its own beside ours.
    const extra = { ...JSON.parse(JSON.stringify(resolved)), eas: { projectId: 'x' } };
    expect(settingsFromExtra(extra)).toEqual(resolved);
  });

  it('fills what is missing with the defaults of the named backend mode', () => {
    const settings = settingsFromExtra({ backendMode: 'firebase', emulators: { authPort: 9000 } });
    expect(settings.visionApiUrl).toBe(GOOGLE_ENDPOINTS.vision);
    expect(settings.emulators).toEqual({ ...settingsFromEnv({}).emulators, authPort: 9000 });
    expect(settingsFromExtra(undefined)).toEqual(settingsFromEnv({}));
  });

  it.each([
    [{ emulators: { authPort: '9099' } }, 'extra.emulators.authPort'],
    [{ ONG_BLOCKED: 'a,b' }, 'extra.ONG_BLOCKED'],
    [{ firebase: 'demo' }, 'extra.firebase'],
    [{ backendMode: 'local' }, SETTINGS_ENV.backendMode],
  ])('refuses a value of the wrong kind (%p)', (extra, where) => {
    expect(() => settingsFromExtra(extra)).toThrow(where);
  });
});

describe('settings module', () => {
  function loadSettingsWith(extra: unknown): typeof import('@/constants/settings') {
    let loaded: typeof import('@/constants/settings') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      loaded = jest.requireActual<typeof import('@/constants/settings')>('@/constants/settings');
    });
    return loaded!;
  }

  afterEach(() => {
    jest.dontMock('expo-constants');
  });

  it('exports the values of the Expo config', () => {
    const settings = loadSettingsWith({
      ...settingsFromEnv({}),
      APP_STORE_ID: '987654321',
      ONG_BLOCKED: ['only-one'],
      shareLinkPrefix: 'https://share.kavri.example/p/',
    });
    expect(settings.APP_STORE_ID).toBe('987654321');
    expect(settings.ONG_BLOCKED).toEqual(['only-one']);
    expect(settings.settings.shareLinkPrefix).toBe('https://share.kavri.example/p/');
    expect(settings.REMOTE_CONFIG_TOPIC).toBe('CONFIG_UPDATE');
    expect(settings.APP_NAME).toBe('Kavri');
    expect(settings.PLAY_STORE_ID).toBe('com.kavri');
  });

  it('falls back to the local defaults when the Expo config has no settings', () => {
    const settings = loadSettingsWith(undefined);
    expect(settings.settings).toEqual(settingsFromEnv({}));
    expect(settings.BlueSnapEncrypterKey).toBe(settingsFromEnv({}).BlueSnapEncrypterKey);
  });
});
