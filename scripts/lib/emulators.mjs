// Starts and stops the Firebase Emulator Suite (Auth, Firestore, Functions) for `npm start` and `npm test`.
// The Firestore emulator comes from the jar preinstalled with the Google Cloud SDK: firebase-tools cannot
// download its own here, so a tiny launcher jar (Main-Class + Class-Path) is built once under .emulator/.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
export const PROJECT_ID = 'demo-kavri';
export const PORTS = { auth: 9099, firestore: 8080, functions: 5001, storage: 9199, hub: 4400 };
const GCLOUD_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const WORK = path.join(ROOT, '.emulator');

/** What is missing on this machine for the emulators, or null when they can run. */
export function missingForEmulators() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
  } catch {
    return 'Java (17 or newer) is not installed: install a JDK, e.g. `apt-get install openjdk-17-jdk-headless`';
  }
  if (!existsSync(GCLOUD_JAR)) {
    return `the Firestore emulator jar is missing (${GCLOUD_JAR}); install the Google Cloud SDK's cloud-firestore-emulator component or set FIRESTORE_EMULATOR_JAR`;
  }
  return null;
}

function firestoreLauncherJar() {
  const jar = path.join(WORK, 'firestore-launcher.jar');
  if (existsSync(jar)) return jar;
  mkdirSync(WORK, { recursive: true });
  const manifest = path.join(WORK, 'MANIFEST.MF');
  writeFileSync(
    manifest,
    `Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: ${GCLOUD_JAR}\n`,
  );
  execFileSync('jar', ['cfm', jar, manifest], { cwd: WORK });
  return jar;
}

export function portOpen(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function waitForPorts(ports, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  for (const port of ports) {
    while (!(await portOpen(port))) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for port ${port}`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** The environment every process that talks to the emulators needs (admin SDK, tests, seed). */
export const emulatorEnv = {
  GCLOUD_PROJECT: PROJECT_ID,
  FIREBASE_PROJECT_ID: PROJECT_ID,
  FIRESTORE_EMULATOR_HOST: `127.0.0.1:${PORTS.firestore}`,
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${PORTS.auth}`,
  FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${PORTS.storage}`,
  FUNCTIONS_EMULATOR_HOST: `127.0.0.1:${PORTS.functions}`,
  // No cloud metadata server here: tell the Google client libraries not to go looking for one.
  METADATA_SERVER_DETECTION: 'none',
};

/**
 * Starts the emulators; resolves once every port answers. `only` lists firebase-tools emulators.
 * Returns a stop() that ends the whole process group.
 */
export async function startEmulators({ only = ['auth', 'firestore', 'functions'], log = 'inherit' } = {}) {
  const missing = missingForEmulators();
  if (missing) throw new Error(`Cannot start the emulators: ${missing}`);
  const busy = [];
  for (const name of only) if (await portOpen(PORTS[name])) busy.push(`${name} (${PORTS[name]})`);
  if (busy.length) throw new Error(`Ports already in use: ${busy.join(', ')}; stop whatever holds them`);
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/firebase'),
    [
      'emulators:start',
      '--project',
      PROJECT_ID,
      '--config',
      'firebase/firebase.json',
      '--only',
      only.join(','),
    ],
    {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        FIRESTORE_EMULATOR_BINARY_PATH: firestoreLauncherJar(),
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        FIREBASE_SKIP_UPDATE_CHECK: 'true',
        CI: process.env.CI ?? '1',
      },
    },
  );
  let exited = false;
  child.once('exit', () => (exited = true));
  const stop = async () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGINT');
    } catch {
      return;
    }
    const deadline = Date.now() + 15_000;
    while (!exited && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
    if (!exited) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* already gone */
      }
    }
  };
  try {
    await Promise.race([
      waitForPorts(only.map((name) => PORTS[name])),
      new Promise((_, reject) =>
        child.once('exit', (code) => reject(new Error(`emulators exited (${code})`))),
      ),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop, child };
}
