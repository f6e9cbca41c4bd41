// Builds the Android and iOS JavaScript bundles the way a phone build does, so an import that resolves only
// on the web, or a module missing for a phone, fails here rather than on a device. Each platform builds
// into a fresh temporary folder with a Metro cache of its own (nothing left by an earlier run is reused),
// prints one line with its bundle's size, and the script exits non-zero with the bundler's message when
// a build fails. Before the bundle, the app's sources are type-checked with the phone's own choice of
// sibling files (`.ios`/`.android`, then `.native`), so a phone variant whose exports differ from what its
// importers use fails too. First of all, `expo prebuild` writes both native projects from the app config
// in a scratch copy of the project, so a config plugin that fails on its options fails here; and once more
// with placeholder Firebase files, so the native Firebase plugins that a real project's build adds are run
// too (prebuild only: the JavaScript bundle does not depend on them).
// Usage: node scripts/checkNativeBundles.mjs [android] [ios]   (both by default)
import './lib/projectNode.mjs';

import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const TSC = path.join(ROOT, 'node_modules/.bin/tsc');
const PLATFORMS = ['android', 'ios'];
const BUILD_TIMEOUT_MS = 15 * 60 * 1000;
// Metro's report of a failure is the error and its code frame; the lines before it are progress.
const MESSAGE_LINES = 40;

function bundleFiles(outputDir, platform) {
  const dir = path.join(outputDir, '_expo/static/js', platform);
  let names = [];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => ({ file: path.join(dir, name), bytes: statSync(path.join(dir, name)).size }));
}

function megabytes(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

// The code frame comes coloured whatever the terminal; a log file reads better without the escapes.
const COLOUR_CODES = /\x1b\[[0-9;]*m/g;

function bundlerMessage(output) {
  const lines = output.replace(COLOUR_CODES, '').split('\n');
  const start = lines.findIndex((line) => /error|unable to resolve/i.test(line));
  const from = start >= 0 ? start : Math.max(0, lines.length - MESSAGE_LINES);
  return lines
    .slice(from, from + MESSAGE_LINES)
    .join('\n')
    .trimEnd();
}

// The project's tsconfig with the phone's module suffixes; written outside the tree, so its paths are
// absolute (type roots included, which TypeScript would otherwise look up beside this file).
function typecheckPlatform(platform, work) {
  const config = path.join(work, `tsconfig.${platform}.json`);
  const source = (glob) => path.join(ROOT, glob);
  writeFileSync(
    config,
    JSON.stringify({
      extends: path.join(ROOT, 'tsconfig.json'),
      compilerOptions: {
        moduleSuffixes: [`.${platform}`, '.native', ''],
        noEmit: true,
        typeRoots: [path.join(ROOT, 'node_modules/@types')],
      },
      include: [source('src/**/*.ts'), source('src/**/*.tsx'), source('index.ts')],
    }),
  );
  const started = Date.now();
  const result = spawnSync(TSC, ['-p', config, '--pretty', 'false'], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status === 0) {
    console.log(`${platform}: types clean with the phone's files (${seconds} s)`);
    return true;
  }
  console.log(`${platform}: types FAILED with the phone's files (${seconds} s)`);
  console.log(`${result.stdout ?? ''}${result.stderr ?? ''}`.trimEnd() || result.error?.message);
  return false;
}

function checkPlatform(platform) {
  const work = mkdtempSync(path.join(os.tmpdir(), `kavri-bundle-${platform}-`));
  const outputDir = path.join(work, 'dist');
  const tmp = path.join(work, 'tmp');
  mkdirSync(tmp);
  try {
    const typesClean = typecheckPlatform(platform, work);
    const started = Date.now();
    const result = spawnSync(EXPO, ['export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: BUILD_TIMEOUT_MS,
      maxBuffer: 64 * 1024 * 1024,
      // TMPDIR: Metro keeps its cache under the temporary folder, so this build starts from nothing and
      // clears no other build's cache. No .env file of the machine decides what the bundle holds.
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_DOTENV: '1', TMPDIR: tmp },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const bundles = bundleFiles(outputDir, platform);
    if (result.status !== 0 || bundles.length === 0) {
      const why = result.error ? result.error.message : `exit ${result.status ?? result.signal}`;
      const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
      console.log(`${platform}: FAILED (${why}, ${seconds} s)`);
      console.log(bundlerMessage(output) || '(the bundler printed nothing)');
      return false;
    }
    const bytes = bundles.reduce((sum, bundle) => sum + bundle.bytes, 0);
    const names = bundles.map((bundle) => path.basename(bundle.file)).join(', ');
    console.log(`${platform}: bundle ${megabytes(bytes)} (${names}), built in ${seconds} s`);
    return typesClean;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// What prebuild reads: the config, what it imports, and the package list its plugins look at. It writes
// android/ and ios/ beside them, so it runs on a copy; node_modules is shared, not copied.
const PREBUILD_INPUTS = ['package.json', 'app.config.ts', 'tsconfig.json', 'src', 'plugins'];
const NATIVE_PROJECT_FILES = {
  android: 'android/app/src/main/AndroidManifest.xml',
  ios: 'ios/kavri/Info.plist',
};

// A real project's two Firebase files bring in the native Firebase plugins (app.config.ts): placeholders of
// the right shape let prebuild run them without a project. What each platform's project then shows of them.
const PLACEHOLDER_FIREBASE_FILES = {
  GOOGLE_SERVICES_JSON: {
    name: 'google-services.json',
    text: JSON.stringify({
      project_info: { project_number: '42', project_id: 'kavri-placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:42:android:0',
            android_client_info: { package_name: 'com.kavri' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  },
  GOOGLE_SERVICE_INFO_PLIST: {
    name: 'GoogleService-Info.plist',
    text:
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.kavri.ios</string><key>PROJECT_ID</key><string>kavri-placeholder</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:42:ios:0</string></dict></plist>\n',
  },
};
const FIREBASE_MARKS = {
  android: [
    ['android/app/google-services.json', null],
    ['android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'"],
    ['android/app/build.gradle', "apply plugin: 'com.google.firebase.crashlytics'"],
  ],
  ios: [
    ['ios/kavri/GoogleService-Info.plist', null],
    ['ios/kavri/AppDelegate.swift', 'FirebaseApp.configure()'],
    ['ios/kavri/Info.plist', '<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED</key>\n    <false/>'],
  ],
};

// What every build's projects must show of the app's own native settings: videos silent with the switch on.
const APP_MARKS = {
  android: [],
  ios: [['ios/kavri/AppDelegate.swift', 'try? AVAudioSession.sharedInstance().setCategory(.ambient)']],
};

/** The marks (a file, and a text it must hold) that `platforms` lack in the project written at `work`. */
function missingMarks(work, platforms, marks) {
  return platforms.flatMap((platform) =>
    marks[platform]
      .filter(([file, text]) => {
        const where = path.join(work, file);
        return !existsSync(where) || (text !== null && !readFileSync(where, 'utf8').includes(text));
      })
      .map(([file, text]) => (text === null ? file : `${text} in ${file}`)),
  );
}

/**
 * Runs `expo prebuild` for `platforms` in a scratch copy of the project. `withFirebase` writes the placeholder
 * Firebase files and names them as a real project's build would.
 */
function checkPrebuild(platforms, { withFirebase = false } = {}) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'kavri-prebuild-'));
  const label = withFirebase ? 'native projects with Firebase files' : 'native projects';
  try {
    for (const input of PREBUILD_INPUTS) {
      cpSync(path.join(ROOT, input), path.join(work, input), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    const firebaseEnv = {};
    if (withFirebase) {
      const folder = path.join(work, 'firebase-placeholders');
      mkdirSync(folder);
      for (const [variable, { name, text }] of Object.entries(PLACEHOLDER_FIREBASE_FILES)) {
        writeFileSync(path.join(folder, name), text);
        firebaseEnv[variable] = path.join(folder, name);
      }
    }
    const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_DOTENV: '1' };
    // Only this run's files decide whether Firebase enters the build, not a variable of the shell.
    for (const variable of Object.keys(PLACEHOLDER_FIREBASE_FILES)) delete env[variable];
    const started = Date.now();
    const platform = platforms.length === 1 ? platforms[0] : 'all';
    const result = spawnSync(EXPO, ['prebuild', '--no-install', '--platform', platform], {
      cwd: work,
      encoding: 'utf8',
      timeout: BUILD_TIMEOUT_MS,
      maxBuffer: 64 * 1024 * 1024,
      env: { ...env, ...firebaseEnv },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const missing = platforms
      .filter((name) => !existsSync(path.join(work, NATIVE_PROJECT_FILES[name])))
      .map((name) => `${name} project`);
    if (result.status === 0) missing.push(...missingMarks(work, platforms, APP_MARKS));
    if (result.status === 0 && withFirebase) missing.push(...missingMarks(work, platforms, FIREBASE_MARKS));
    if (result.status === 0 && missing.length === 0) {
      console.log(`${label}: prebuild clean for ${platforms.join(' and ')} (${seconds} s)`);
      return true;
    }
    console.log(
      `${label}: prebuild FAILED (${seconds} s)${missing.length ? `, no ${missing.join(', ')}` : ''}`,
    );
    console.log(bundlerMessage(`${result.stdout ?? ''}\n${result.stderr ?? ''}`) || result.error?.message);
    return false;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !PLATFORMS.includes(name));
if (unknown.length > 0) {
  console.error(`unknown platform ${unknown.join(', ')}: name android, ios or none for both`);
  process.exit(2);
}
const platforms = asked.length > 0 ? asked : PLATFORMS;
const prebuilt = [checkPrebuild(platforms), checkPrebuild(platforms, { withFirebase: true })].every(Boolean);
const failed = platforms.filter((platform) => !checkPlatform(platform));
process.exit(prebuilt && failed.length === 0 ? 0 : 1);
