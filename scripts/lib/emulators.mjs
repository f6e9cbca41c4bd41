// Starts and stops the Firebase Emulator Suite (Auth, Firestore, Functions, and Storage where its rules
// runtime can be had) for `npm start` and the test runs. Which Firestore emulator and which storage service
// run is decided by emulatorChoice.mjs; the Cloud SDK's preinstalled Firestore jar gets a tiny launcher jar
// (Main-Class + Class-Path) under .emulator/, as firebase-tools runs emulators with `java -jar`.
//
// `npm start` uses the standard ports of firebase/firebase.json. A test run gets a private backend: free ports
// for every service, a config of its own (firebase/.run-<id>.json, beside firebase.json so its relative paths
// hold), a work folder .emulator/runs/<id>/ (log, temporary files, storage files) and its own build of the
// server side, so runs never meet each other nor the app that `npm start` serves.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chooseServices, FIRESTORE_MAIN_CLASS } from './emulatorChoice.mjs';
import { writeManifestJar } from './jar.mjs';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
export const PROJECT_ID = 'demo-kavri';
export const HOST = '127.0.0.1';
/** The listen address that lets other machines in (a phone on Wi-Fi, an iPhone): every interface. */
export const EVERY_INTERFACE = '0.0.0.0';
/** The standard ports `npm start` serves on (firebase/firebase.json, the stand-ins' defaults). */
export const PORTS = {
  auth: 9099,
  firestore: 8080,
  functions: 5001,
  hub: 4400,
  logging: 4500,
  storage: 9199,
  standins: 9300,
};
export const WORK = path.join(ROOT, '.emulator');
const BASE_CONFIG = path.join(ROOT, 'firebase/firebase.json');
// Set by a test run for its child processes; never handed on to firebase-tools, which must bind its own.
const EMULATOR_VARIABLES = [
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FUNCTIONS_EMULATOR_HOST',
  'FIREBASE_EMULATOR_HUB',
  'FIREBASE_DATABASE_EMULATOR_HOST',
  'PUBSUB_EMULATOR_HOST',
];

/**
 * Where the standard backend of `npm start` / `npm run dev` listens: loopback, or every interface with
 * KAVRI_EMULATOR_HOST=0.0.0.0 so that a phone can reach it. The private backends of test runs stay on
 * loopback whatever is set. Processes on this computer reach it at HOST either way.
 */
export function listenHost(env = process.env) {
  const value = env.KAVRI_EMULATOR_HOST?.trim();
  if (!value || value === HOST || value === EVERY_INTERFACE) return value || HOST;
  const error = new Error(
    `KAVRI_EMULATOR_HOST is "${value}": set ${EVERY_INTERFACE} (every interface, for a phone) or leave it unset (${HOST})`,
  );
  error.plain = true;
  throw error;
}

/** firebase.json with every emulator listening on `host` (its ports unchanged). */
export function configListeningOn(host) {
  const config = JSON.parse(readFileSync(BASE_CONFIG, 'utf8'));
  config.emulators = Object.fromEntries(
    Object.entries(config.emulators).map(([name, entry]) => [
      name,
      entry && typeof entry === 'object' && 'host' in entry ? { ...entry, host } : entry,
    ]),
  );
  return config;
}

/**
 * What this machine runs: { missing, firestore, storage, labels }. `missing` (a message) is set when no
 * Firestore emulator can run; `labels` are the lines "Firestore: …" and "Storage: …" to print at start.
 * The first call may download firebase-tools' emulators into its cache; later calls reuse the answer.
 */
export async function emulatorPlan({ say } = {}) {
  const { firestore, storage } = await chooseServices({ say });
  const missing = !firestore.ok ? firestore.problem : storage.kind === 'refused' ? storage.problem : null;
  const labels = [
    firestore.ok ? firestore.label : 'Firestore: none (see below)',
    storage.label ?? `Storage: none (${storage.problem})`,
  ];
  return { missing, firestore, storage, labels, storageEmulator: storage.kind === 'emulator' };
}

/** The launcher of a jar without a main class, one per jar path (a changed FIRESTORE_EMULATOR_JAR gets its own). */
function firestoreLauncherJar(target) {
  const key = createHash('sha256').update(target).digest('hex').slice(0, 12);
  const jar = path.join(WORK, `firestore-launcher-${key}.jar`);
  if (existsSync(jar)) return jar;
  mkdirSync(WORK, { recursive: true });
  // Written under a name of this process and moved into place whole: runs that start together may race here.
  const scratch = path.join(WORK, `launcher-${process.pid}.jar`);
  writeManifestJar(scratch, [
    `Main-Class: ${FIRESTORE_MAIN_CLASS}`,
    // A URL: a path with spaces or other letters stays one entry of the space-separated list.
    `Class-Path: ${pathToFileURL(target).href}`,
  ]);
  renameSync(scratch, jar);
  return jar;
}

export function portOpen(port, host = HOST) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

// The kernel hands out the ports of outgoing connections from this range (and the emulators make many):
// a port chosen inside it could be taken by one of them before the emulators bind it.
function ephemeralRange() {
  try {
    const [low, high] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/);
    return [Number(low), Number(high)];
  } catch {
    return [32768, 60999];
  }
}

function listenOn(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, HOST, () => resolve(server));
  });
}

/**
 * `count` distinct ports that are free now, picked at random below the ephemeral range (so that no outgoing
 * connection takes one meanwhile) and held until all are found; other runs pick theirs the same way.
 */
export async function freePorts(count) {
  const [ephemeralLow] = ephemeralRange();
  const low = 10000;
  const high = Math.min(ephemeralLow, 65536) - 1;
  const held = [];
  try {
    for (let tries = 0; held.length < count && tries < count * 50; tries++) {
      const port = low + Math.floor(Math.random() * (high - low + 1));
      if (held.some((server) => server.address().port === port)) continue;
      const server = await listenOn(high > low ? port : 0);
      if (server) held.push(server);
    }
    if (held.length < count) throw new Error(`could not find ${count} free ports`);
    return held.map((server) => server.address().port);
  } finally {
    await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
  }
}

/** Who listens on a port, as `ss` reports it ("java (pid 1234)"), or null when that cannot be told. */
export function portHolder(port) {
  try {
    const out = execFileSync('ss', ['-Hltnp', `sport = :${port}`], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const match = /users:\(\("([^"]+)",pid=(\d+)/.exec(out);
    return match ? `${match[1]} (pid ${match[2]})` : null;
  } catch {
    return null;
  }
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

/** The environment every process that talks to a backend on these ports needs (admin SDK, app build, tests). */
export function backendEnv(ports, extra = {}) {
  const at = (port) => `${HOST}:${port}`;
  return {
    GCLOUD_PROJECT: PROJECT_ID,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    FIRESTORE_EMULATOR_HOST: at(ports.firestore),
    FIREBASE_AUTH_EMULATOR_HOST: at(ports.auth),
    FIREBASE_STORAGE_EMULATOR_HOST: at(ports.storage),
    FUNCTIONS_EMULATOR_HOST: at(ports.functions),
    FIREBASE_EMULATOR_HUB: at(ports.hub),
    // No cloud metadata server here: tell the Google client libraries not to go looking for one.
    METADATA_SERVER_DETECTION: 'none',
    // The server's callables ask Places API (New) at this run's stand-in.
    PLACES_API_BASE_URL: `http://${at(ports.standins)}`,
    // What a web export or the dev server built in this environment talks to.
    EXPO_PUBLIC_BACKEND_MODE: 'emulator',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_EMULATOR_HOST: HOST,
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(ports.auth),
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(ports.firestore),
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: String(ports.functions),
    EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(ports.storage),
    EXPO_PUBLIC_STANDINS_URL: `http://${at(ports.standins)}`,
    ...extra,
  };
}

/** The environment of the standard local backend that `npm start` serves. */
export const emulatorEnv = backendEnv(PORTS);

/**
 * A firebase config for these ports, written beside firebase.json. `functionsSource` (relative to firebase/)
 * replaces the server side's folder, for a run that built its own copy.
 */
export function writeRunConfig(file, ports, { functionsSource } = {}) {
  const config = JSON.parse(readFileSync(BASE_CONFIG, 'utf8'));
  if (functionsSource) config.functions = config.functions.map((f) => ({ ...f, source: functionsSource }));
  const listen = (port) => ({ host: HOST, port });
  config.emulators = {
    ...config.emulators,
    auth: listen(ports.auth),
    firestore: { ...listen(ports.firestore), websocketPort: ports.firestoreWebsocket },
    functions: listen(ports.functions),
    storage: listen(ports.storage),
    hub: listen(ports.hub),
    logging: listen(ports.logging),
    eventarc: listen(ports.eventarc),
    tasks: listen(ports.tasks),
  };
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}

/**
 * Starts the emulators; resolves once every port answers. `only` lists firebase-tools emulators.
 * `log` is 'inherit', 'ignore' or an open file descriptor. `config` is the firebase config file (the
 * standard one by default), `cwd` where firebase-tools writes its debug logs, `tmpDir` its temporary folder
 * (its hub locator file lives there: two suites for one project must not share it). `args` go on to
 * `emulators:start` as they stand (e.g. `--import <dir>`).
 * Returns a stop() that ends the whole process group.
 */
export async function startEmulators({
  only,
  log = 'inherit',
  ports = PORTS,
  config = BASE_CONFIG,
  cwd = ROOT,
  tmpDir,
  env = {},
  args = [],
} = {}) {
  const plan = await emulatorPlan();
  if (plan.missing) throw new Error(`Cannot start the emulators: ${plan.missing}`);
  only ??= ['auth', 'firestore', 'functions', ...(plan.storageEmulator ? ['storage'] : [])];
  const host = config === BASE_CONFIG ? listenHost() : HOST;
  const busy = [];
  for (const name of [...only, 'hub']) {
    if (await portOpen(ports[name])) {
      const holder = portHolder(ports[name]);
      busy.push(`${name} ${ports[name]}${holder ? ` is held by ${holder}` : ' is in use'}`);
    }
  }
  if (busy.length) {
    const error = new Error(
      `Port${busy.length > 1 ? 's' : ''} needed by the local backend: ${busy.join('; ')}. ` +
        'Stop whatever holds them (another `npm start`?) and try again.',
    );
    error.plain = true;
    throw error;
  }
  const childEnv = { ...process.env, ...env };
  for (const name of EMULATOR_VARIABLES) delete childEnv[name];
  // The standard config on another listen address: a copy beside it (so its relative paths hold), gone at exit.
  let listenConfig = null;
  if (host !== HOST) {
    listenConfig = path.join(ROOT, `firebase/.run-listen-${process.pid}.json`);
    writeFileSync(listenConfig, `${JSON.stringify(configListeningOn(host), null, 2)}\n`);
  }
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/firebase'),
    [
      'emulators:start',
      '--project',
      PROJECT_ID,
      '--config',
      listenConfig ?? config,
      '--only',
      only.join(','),
      ...args,
    ],
    {
      cwd,
      detached: true,
      stdio: ['ignore', log, log],
      env: {
        ...childEnv,
        ...(tmpDir ? { TMPDIR: tmpDir } : {}),
        // firebase-tools' own cached jar needs no override; the preinstalled one runs through its launcher.
        ...(plan.firestore.launcher
          ? { FIRESTORE_EMULATOR_BINARY_PATH: firestoreLauncherJar(plan.firestore.jar) }
          : {}),
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        FIREBASE_SKIP_UPDATE_CHECK: 'true',
        CI: process.env.CI ?? '1',
      },
    },
  );
  let exited = false;
  const exitedNow = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', () => {
    exited = true;
    if (listenConfig) rmSync(listenConfig, { force: true });
  });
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
      waitForPorts(only.map((name) => ports[name])),
      exitedNow.then((code) => {
        throw new Error(`the emulators exited (${code}) before they were ready`);
      }),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop, child, pid: child.pid };
}
