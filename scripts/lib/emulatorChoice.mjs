// Which Firestore emulator and which storage service the local backend runs, by what this machine has:
//
//   Firestore: the jar preinstalled with the Google Cloud SDK (or FIRESTORE_EMULATOR_JAR); else the one
//              firebase-tools downloads into its cache (downloaded once, then cached); else a message naming
//              what is missing and how to get it.
//   Storage:   firebase-tools' Storage emulator, which evaluates firebase/storage.rules, where its rules
//              runtime is cached or can be downloaded; else the project's stand-in (scripts/standins).
//
// Each needs Java: the release a jar was built for (read from its classes), and firebase-tools 15 and later
// refuse anything before Java 21 whatever the jar. `chooseFirestore` and `chooseStorage` decide from facts
// alone (tested branch by branch); `machineFacts` gathers them and `chooseServices` runs the downloads.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { javaReleaseOfJar } from './jar.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const TOOLS = path.join(ROOT, 'node_modules/firebase-tools');
export const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const FIRESTORE_IN_SDK = 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
// Where the Cloud SDK's installers put it: Debian/Ubuntu packages, the interactive installer, Homebrew.
const SDK_ROOTS = [
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/snap/google-cloud-cli/current',
  '/opt/homebrew/share/google-cloud-sdk',
  '/usr/local/share/google-cloud-sdk',
  path.join(os.homedir(), 'google-cloud-sdk'),
];
const DOWNLOAD_TIMEOUT_MS = 10 * 60_000;

const JAVA_HINT = {
  darwin: 'e.g. `brew install openjdk@21`',
  linux: 'e.g. `sudo apt-get install openjdk-21-jre-headless` (Debian 13, Ubuntu 24.04) or Temurin 21',
  win32: 'in WSL, e.g. `sudo apt-get install openjdk-21-jre-headless`',
};

/** The major Java release of `java -version`'s output (1.8.0 → 8, 17.0.15 → 17), or null. */
export function parseJavaVersion(output) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(output ?? '');
  if (!match) return null;
  const first = Number(match[1]);
  return first === 1 && match[2] ? Number(match[2]) : first;
}

/** The Java release firebase-tools itself insists on: 15 and later refuse to start Java emulators below 21. */
export function toolsJavaFloor(toolsVersion) {
  return Number(String(toolsVersion).split('.')[0]) >= 15 ? 21 : null;
}

function javaProblem(facts, needed, what) {
  const hint = JAVA_HINT[facts.platform] ?? JAVA_HINT.linux;
  if (facts.java === null)
    return `Java is not installed (${what} needs Java ${needed} or newer): install it, ${hint}`;
  if (facts.java < needed)
    return `Java ${facts.java} is too old: ${what} needs Java ${needed} or newer; install it, ${hint}`;
  return null;
}

const neededJava = (jarRelease, facts) =>
  Math.max(jarRelease ?? 0, toolsJavaFloor(facts.toolsVersion) ?? 0, 8);

/**
 * The Firestore emulator to run. `facts`: platform, java (major release or null), toolsVersion, cacheDir,
 * preinstalled { jar, exists, java, explicit }, cached { jar, exists, java }, downloadFailed (a message, once
 * a download was tried). Returns { ok: true, source, jar, launcher, label } or { ok: false, problem }, or
 * { ok: true, source: 'download' } when the download is still to be tried.
 */
export function chooseFirestore(facts) {
  const { preinstalled, cached } = facts;
  if (preinstalled.explicit && !preinstalled.exists) {
    return { ok: false, problem: `FIRESTORE_EMULATOR_JAR names no file: ${preinstalled.jar}` };
  }
  if (preinstalled.exists) {
    const problem = javaProblem(
      facts,
      neededJava(preinstalled.java, facts),
      'the preinstalled Firestore emulator',
    );
    if (problem) return { ok: false, problem };
    return {
      ok: true,
      source: 'preinstalled',
      jar: preinstalled.jar,
      // The Cloud SDK's jar names no main class: a launcher jar that does is built beside the run.
      launcher: true,
      label: `Firestore: preinstalled emulator (${preinstalled.jar})`,
    };
  }
  if (cached.exists) {
    const problem = javaProblem(facts, neededJava(cached.java, facts), "firebase-tools' Firestore emulator");
    if (problem) return { ok: false, problem };
    return {
      ok: true,
      source: 'cached',
      jar: cached.jar,
      launcher: false,
      label: `Firestore: firebase-tools' emulator (cached in ${facts.cacheDir})`,
    };
  }
  const javaFirst = javaProblem(facts, neededJava(null, facts), "firebase-tools' Firestore emulator");
  const where =
    `none is preinstalled (looked for the Google Cloud SDK's ${FIRESTORE_IN_SDK}) and none is in ` +
    `firebase-tools' cache (${facts.cacheDir})`;
  if (javaFirst) return { ok: false, problem: `no Firestore emulator can run: ${javaFirst}` };
  if (facts.downloadFailed === undefined) return { ok: true, source: 'download' };
  return {
    ok: false,
    problem:
      `no Firestore emulator on this machine: ${where}, and firebase-tools could not download it ` +
      `(${facts.downloadFailed}). Run again with the network, or install the Cloud SDK's component ` +
      '(`gcloud components install cloud-firestore-emulator`), or set FIRESTORE_EMULATOR_JAR to its jar',
  };
}

/**
 * The storage service to run. `facts`: as for Firestore with storage { jar, exists, java }, the storage
 * download's downloadFailed, and `wanted` (KAVRI_STORAGE: 'standin', 'emulator' or undefined for either).
 * Returns { kind: 'emulator' | 'standin', label } or { kind: 'download' } while the download is untried;
 * with wanted 'emulator' and no way to run it, { kind: 'refused', problem }.
 */
export function chooseStorage(facts) {
  const { storage, wanted } = facts;
  if (wanted === 'standin') return { kind: 'standin', label: 'Storage: stand-in (KAVRI_STORAGE=standin)' };
  const standin = (reason) =>
    wanted === 'emulator'
      ? { kind: 'refused', problem: `KAVRI_STORAGE=emulator, but ${reason}` }
      : { kind: 'standin', label: `Storage: stand-in (${reason})` };
  const javaFirst = javaProblem(
    facts,
    neededJava(storage.exists ? storage.java : null, facts),
    "the Storage emulator's rules runtime",
  );
  if (javaFirst) return standin(javaFirst.replace(/[:;] install it,.*$/, ''));
  if (storage.exists) {
    return { kind: 'emulator', label: 'Storage: emulator with firebase/storage.rules' };
  }
  if (facts.storageDownloadFailed === undefined) return { kind: 'download' };
  return standin(`no rules runtime on this machine: ${facts.storageDownloadFailed}`);
}

function javaOnPath() {
  const result = spawnSync('java', ['-Duser.language=en', '-version'], { encoding: 'utf8' });
  if (result.error) return null;
  return parseJavaVersion(`${result.stderr}${result.stdout}`);
}

function sdkRootsOnPath(env) {
  const roots = [];
  if (env.CLOUDSDK_ROOT_DIR) roots.push(env.CLOUDSDK_ROOT_DIR);
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const gcloud = path.join(dir, 'gcloud');
    if (!existsSync(gcloud)) continue;
    try {
      // <root>/bin/gcloud, wherever a package manager linked it from.
      roots.push(path.dirname(path.dirname(realpathSync(gcloud))));
    } catch {
      /* a dangling link */
    }
  }
  return roots;
}

function releaseOf(jar, className) {
  try {
    return javaReleaseOfJar(jar, className);
  } catch {
    return null;
  }
}

/** What this machine has, as the choosers take it. */
export function machineFacts(env = process.env) {
  const info = JSON.parse(
    readFileSync(path.join(TOOLS, 'lib/emulator/downloadableEmulatorInfo.json'), 'utf8'),
  );
  const toolsVersion = JSON.parse(readFileSync(path.join(TOOLS, 'package.json'), 'utf8')).version;
  const cacheDir = env.FIREBASE_EMULATORS_PATH || path.join(os.homedir(), '.cache', 'firebase', 'emulators');
  const explicit = Boolean(env.FIRESTORE_EMULATOR_JAR);
  const candidates = explicit
    ? [env.FIRESTORE_EMULATOR_JAR]
    : [...sdkRootsOnPath(env), ...SDK_ROOTS].map((root) => path.join(root, FIRESTORE_IN_SDK));
  const preinstalledJar = candidates.find((jar) => existsSync(jar)) ?? candidates[0];
  const preinstalledExists = existsSync(preinstalledJar);
  const cachedJar = path.join(cacheDir, info.firestore.downloadPathRelativeToCacheDir);
  const storageJar =
    env.STORAGE_EMULATOR_BINARY_PATH || path.join(cacheDir, info.storage.downloadPathRelativeToCacheDir);
  const wanted = env.KAVRI_STORAGE?.trim() || undefined;
  if (wanted && !['standin', 'emulator'].includes(wanted)) {
    const error = new Error(
      `KAVRI_STORAGE is "${wanted}": set standin, emulator, or leave it unset (either)`,
    );
    error.plain = true;
    throw error;
  }
  return {
    platform: process.platform,
    java: javaOnPath(),
    toolsVersion,
    cacheDir,
    preinstalled: {
      jar: preinstalledJar,
      exists: preinstalledExists,
      explicit,
      java: preinstalledExists ? releaseOf(preinstalledJar, FIRESTORE_MAIN_CLASS) : null,
    },
    cached: {
      jar: cachedJar,
      exists: existsSync(cachedJar),
      java: existsSync(cachedJar) ? releaseOf(cachedJar) : null,
    },
    storage: {
      jar: storageJar,
      exists: existsSync(storageJar),
      java: existsSync(storageJar) ? releaseOf(storageJar) : null,
    },
    wanted,
  };
}

/** Has firebase-tools download one of its emulators into its cache; null when done, else why not. */
function download(name, say) {
  const what = name === 'storage' ? "the Storage emulator's rules runtime" : 'the Firestore emulator';
  say(`fetching ${what} into firebase-tools' cache (once there, later runs take it from the cache)`);
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules/.bin/firebase'), [`setup:emulators:${name}`], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: process.env.CI ?? '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), DOWNLOAD_TIMEOUT_MS);
    child.once('error', (error) => resolve(error.message));
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) return resolve(null);
      const reason = /Error: (.+)/.exec(output)?.[1]?.trim() ?? `exit code ${code}`;
      resolve(reason.replace(/^Failed to make request to .*/, 'no connection to its download site'));
    });
  });
}

let chosen = null;

/**
 * The services this machine runs, downloads tried once per process: { firestore, storage, facts }.
 * `firestore.ok` false carries the message of what is missing.
 */
export async function chooseServices({ say = () => {}, env = process.env } = {}) {
  if (chosen) return chosen;
  let facts = machineFacts(env);
  let firestore = chooseFirestore(facts);
  if (firestore.ok && firestore.source === 'download') {
    const failed = await download('firestore', say);
    // Once downloaded the jar is in the cache, and the message below is not reached.
    facts = { ...machineFacts(env), downloadFailed: failed ?? 'the download left no jar' };
    firestore = chooseFirestore(facts);
  }
  let storage = chooseStorage(facts);
  if (storage.kind === 'download') {
    const failed = await download('storage', say);
    facts = { ...facts, ...machineFacts(env), storageDownloadFailed: failed ?? 'the download left no jar' };
    storage = chooseStorage(facts);
  }
  chosen = { firestore, storage, facts };
  return chosen;
}
