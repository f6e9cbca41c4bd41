/**
 * The store configuration as Expo's own CLI resolves it (plugins run in introspection, as prebuild would
 * run them), for the local default and for a real project's build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PRODUCTION_ENV } from './productionEnv';

const ROOT = path.resolve(__dirname, '../../..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const CLI_TIMEOUT_MS = 120_000;

type Json = Record<string, unknown>;
interface ManifestNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

// Only what the test names reaches the CLI: no setting of the shell, no .env file of the machine.
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_SERVICE')) delete env[name];
  }
  return { ...env, EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', CI: '1', ...extra };
}

function resolvedConfig(type: 'public' | 'introspect', extra: Record<string, string> = {}) {
  const result = spawnSync(EXPO, ['config', '--type', type, '--json'], {
    cwd: ROOT,
    env: cleanEnv(extra),
    encoding: 'utf8',
    timeout: CLI_TIMEOUT_MS,
  });
  if (result.status !== 0) throw new Error(`expo config --type ${type} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as Json & {
    ios: Json & { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> };
    android: Json;
    plugins: (string | [string, unknown])[];
    locales: Record<string, { ios: Record<string, string> }>;
    extra: Json;
    _internal?: { modResults: { android: { manifest: { manifest: ManifestNode } }; ios: Json } };
  };
}

const pluginNames = (plugins: (string | [string, unknown])[]) =>
  plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry));

const PERMISSION_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
const FIREBASE_NATIVE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/app-check',
];

/** Width, height and whether a PNG has an alpha channel, from its header. */
function pngHeader(file: string) {
  const where = path.join(ROOT, file);
  if (!existsSync(where)) throw new Error(`no picture at ${file}`);
  const bytes = readFileSync(where);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

function manifestOf(config: ReturnType<typeof resolvedConfig>): ManifestNode {
  const manifest = config._internal?.modResults.android.manifest.manifest;
  if (!manifest) throw new Error('introspection gave no Android manifest');
  return manifest;
}

function applicationOf(config: ReturnType<typeof resolvedConfig>): ManifestNode {
  return (manifestOf(config).application as ManifestNode[])[0];
}

function viewFilters(manifest: ManifestNode) {
  const application = (manifest.application as ManifestNode[])[0];
  const activity = (application.activity as ManifestNode[])[0];
  return (activity['intent-filter'] as ManifestNode[]).filter((filter) =>
    (filter.action as ManifestNode[]).some(
      (action) => action.$?.['android:name'] === 'android.intent.action.VIEW',
    ),
  );
}

describe('the app config of a local build (no setting, no Firebase file)', () => {
  let config: ReturnType<typeof resolvedConfig>;
  beforeAll(() => {
    config = resolvedConfig('introspect');
  }, CLI_TIMEOUT_MS);

  it('names the app kavri with the store ids of both platforms', () => {
    expect(config).toMatchObject({ name: 'kavri', scheme: 'kavri' });
    expect(config.ios).toMatchObject({ bundleIdentifier: 'com.kavri.ios' });
    expect(config.ios.infoPlist.CFBundleDisplayName).toBe('kavri');
    expect(config.android).toMatchObject({ package: 'com.kavri' });
  });

  it('explains camera, photo library and location in every language of the app, and asks for nothing more', () => {
    for (const key of PERMISSION_KEYS) expect(config.ios.infoPlist[key]).toMatch(/^Kavri /);
    expect(Object.keys(config.locales).sort()).toEqual(['en', 'es', 'it']);
    for (const texts of Object.values(config.locales)) {
      expect(Object.keys(texts.ios).sort()).toEqual([...PERMISSION_KEYS].sort());
    }
    expect(config.locales.es.ios.NSCameraUsageDescription).not.toBe(
      config.locales.it.ios.NSCameraUsageDescription,
    );
    for (const unused of [
      'NSMicrophoneUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
    ]) {
      expect(config.ios.infoPlist).not.toHaveProperty(unused);
    }
    const permissions = (manifestOf(config)['uses-permission'] as ManifestNode[]).map((node) => node.$ ?? {});
    expect(permissions).toContainEqual({ 'android:name': 'android.permission.ACCESS_FINE_LOCATION' });
    expect(permissions).toContainEqual({
      'android:name': 'android.permission.RECORD_AUDIO',
      'tools:node': 'remove',
    });
  });

  it('numbers the build after the version for both stores, and keeps the overlay permission out', () => {
    expect(config.version).toBe('1.0.0');
    expect(config.android.versionCode).toBe(10000);
    expect(config.ios.buildNumber).toBe('10000');
    expect(config.ios.infoPlist.CFBundleVersion).toBe('10000');
    const permissions = (manifestOf(config)['uses-permission'] as ManifestNode[]).map((node) => node.$ ?? {});
    const overlay = permissions.filter(
      (node) => node['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW',
    );
    expect(overlay).toEqual([
      { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW', 'tools:node': 'remove' },
    ]);
  });

  it("has the app's own icons: the store icon, Android's adaptive and notification icons", () => {
    // The stores refuse an icon with transparency.
    expect(pngHeader(config.icon as string)).toEqual({ width: 1024, height: 1024, alpha: false });
    const adaptiveIcon = config.android.adaptiveIcon as Record<string, string>;
    const { foregroundImage, monochromeImage, backgroundColor } = adaptiveIcon;
    expect(pngHeader(foregroundImage)).toEqual({ width: 1024, height: 1024, alpha: true });
    expect(pngHeader(monochromeImage)).toEqual({ width: 1024, height: 1024, alpha: true });
    expect(backgroundColor).toBe('#FFFFFF');

    const notifications = config.plugins.find(
      (entry): entry is [string, { icon: string; color: string }] =>
        Array.isArray(entry) && entry[0] === 'expo-notifications',
    );
    // Android draws it from the alpha channel only, at 96 pixels for the densest screens.
    expect(pngHeader(notifications?.[1].icon ?? '')).toEqual({ width: 96, height: 96, alpha: true });
    expect(notifications?.[1].color).toBe('#FFA502');
    const metaData = (applicationOf(config)['meta-data'] as ManifestNode[]).map((node) => node.$);
    expect(metaData).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
  });

  it('opens on a launch screen of its own: the mark on white, 240 points wide, on both platforms', () => {
    const splash = config.plugins.find(
      (entry): entry is [string, { image: string; imageWidth: number; backgroundColor: string }] =>
        Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    expect(splash?.[1]).toMatchObject({ imageWidth: 240, backgroundColor: '#FFFFFF' });
    expect(pngHeader(splash?.[1].image ?? '')).toEqual({ width: 1024, height: 1024, alpha: true });

    const android = config._internal?.modResults.android as unknown as {
      styles: { resources: { style: ManifestNode[] } };
      colors: { resources: { color: ManifestNode[] } };
    };
    const theme = android.styles.resources.style.find((style) => style.$?.name === 'Theme.App.SplashScreen');
    // The system splash (not the template's picture stretched over the window).
    expect(theme?.$?.parent).toBe('Theme.SplashScreen');
    expect(theme?.item).toContainEqual({
      $: { name: 'windowSplashScreenAnimatedIcon' },
      _: '@drawable/splashscreen_logo',
    });
    expect(android.colors.resources.color).toContainEqual({
      $: { name: 'splashscreen_background' },
      _: '#FFFFFF',
    });
    const storyboard = JSON.stringify(config._internal?.modResults.ios.splashScreenStoryboard);
    expect(storyboard).toContain('"image":"SplashScreenLogo"');
  });

  it('lets push messages reach the app: the push entitlement and background data messages on iOS', () => {
    expect(config.ios.entitlements).toHaveProperty('aps-environment');
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
  });

  it('opens the local share links in the app, without an iOS associated domain for plain http', () => {
    const dataOfFilters = viewFilters(manifestOf(config)).flatMap((filter) =>
      (filter.data as ManifestNode[]).map((data) => data.$),
    );
    expect(dataOfFilters).toContainEqual({ 'android:scheme': 'kavri' });
    expect(dataOfFilters).toContainEqual({
      'android:scheme': 'http',
      'android:host': 'localhost',
      'android:port': '8081',
    });
    expect(config.ios.entitlements).not.toHaveProperty('com.apple.developer.associated-domains');
  });

  it('needs no Firebase file: the native Firebase plugins stay out', () => {
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(config.android).not.toHaveProperty('googleServicesFile');
    const names = pluginNames(config.plugins);
    for (const plugin of FIREBASE_NATIVE_PLUGINS) expect(names).not.toContain(plugin);
    expect(config._internal?.modResults.ios.podfileProperties).not.toHaveProperty('ios.useFrameworks');
  });

  it('lets a release build reach the emulators over plain http on the local network', () => {
    expect(applicationOf(config).$).toMatchObject({ 'android:usesCleartextTraffic': 'true' });
  });

  it(
    'resolves as the public config too',
    () => {
      const publicConfig = resolvedConfig('public');
      expect(publicConfig.android).toMatchObject({ package: 'com.kavri' });
      expect(publicConfig.extra).toMatchObject({
        backendMode: 'emulator',
        shareLinkPrefix: 'http://localhost:8081/',
      });
    },
    CLI_TIMEOUT_MS,
  );
});

describe('the app config of a real project', () => {
  let folder: string;
  let config: ReturnType<typeof resolvedConfig>;
  beforeAll(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'kavri-app-config-'));
    const androidFile = path.join(folder, 'google-services.json');
    const iosFile = path.join(folder, 'GoogleService-Info.plist');
    writeFileSync(androidFile, '{}');
    writeFileSync(iosFile, '<plist/>');
    config = resolvedConfig('introspect', {
      ...PRODUCTION_ENV,
      GOOGLE_SERVICES_JSON: androidFile,
      GOOGLE_SERVICE_INFO_PLIST: iosFile,
    });
  }, CLI_TIMEOUT_MS);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('verifies the secure share-link host on Android and names it as an associated domain on iOS', () => {
    const appLink = viewFilters(manifestOf(config)).find(
      (filter) => filter.$?.['android:autoVerify'] === 'true',
    );
    expect((appLink?.data as ManifestNode[]).map((data) => data.$)).toEqual([
      { 'android:scheme': 'https', 'android:host': 'share.kavri.example', 'android:pathPrefix': '/p/' },
    ]);
    expect(config.ios.entitlements?.['com.apple.developer.associated-domains']).toEqual([
      'applinks:share.kavri.example',
    ]);
  });

  it('takes the Firebase files from their variables and adds the native Firebase plugins', () => {
    expect(config.android.googleServicesFile).toBe(path.join(folder, 'google-services.json'));
    expect(config.ios.googleServicesFile).toBe(path.join(folder, 'GoogleService-Info.plist'));
    expect(pluginNames(config.plugins)).toEqual(expect.arrayContaining(FIREBASE_NATIVE_PLUGINS));
    expect(config._internal?.modResults.ios.podfileProperties).toMatchObject({
      'ios.useFrameworks': 'static',
    });
    // A real project is reached over https only.
    expect(applicationOf(config).$).not.toHaveProperty('android:usesCleartextTraffic');
    // The paths are build inputs only: nothing of them reaches the app's public settings.
    expect(JSON.stringify(config.extra)).not.toContain(folder);
  });
});

test('the native projects prebuild writes and the Firebase files are never committed', () => {
  const paths = [
    'android',
    'ios',
    'google-services.json',
    'GoogleService-Info.plist',
    'keys/google-services.json',
  ];
  const result = spawnSync('git', ['check-ignore', '--no-index', ...paths], { cwd: ROOT, encoding: 'utf8' });
  expect(result.stdout.trim().split('\n')).toEqual(paths);
});
