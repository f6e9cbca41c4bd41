// The local backend as one unit: the Firebase emulators, the storage stand-in, the stand-ins for outside
// services, and the demo data. Either the standard one `npm start` serves, or a private one on free ports for
// a test run (see emulators.mjs), several of which can run at once beside `npm start`.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  backendEnv,
  emulatorEnv,
  emulatorPlan,
  EVERY_INTERFACE,
  freePorts,
  listenHost,
  portHolder,
  portOpen,
  PORTS,
  PROJECT_ID,
  startEmulators,
  WORK,
  writeRunConfig,
} from './emulators.mjs';
import { ROOT, say as sayToStdout } from './setup.mjs';

const RUNS = path.join(WORK, 'runs');
const PRIVATE_PORT_NAMES = [
  'auth',
  'firestore',
  'functions',
  'hub',
  'logging',
  'eventarc',
  'tasks',
  'firestoreWebsocket',
  // The Storage emulator's, or unused when the storage stand-in runs (the stand-ins bind their own).
  'storage',
  'standins',
  'web',
];
const STALE_RUN_MS = 24 * 60 * 60 * 1000;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** What a phone on the network sets EXPO_PUBLIC_EMULATOR_HOST to: this computer's IPv4 addresses. */
function phoneAddresses() {
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  return addresses.length
    ? `a phone reaches them with EXPO_PUBLIC_EMULATOR_HOST=${addresses.join(' or ')}`
    : 'this computer has no network address but loopback';
}

async function importIfPresent(file) {
  return existsSync(file) ? import(pathToFileURL(file).href) : null;
}

function runId() {
  return `${new Date().toISOString().replace(/[-:]/g, '').replace(/\..*/, '')}-${process.pid}`;
}

// Folders and configs of runs that ended without cleaning up (a killed machine); a day old is surely done.
function pruneStaleRuns() {
  const now = Date.now();
  const old = (file) => {
    try {
      return now - statSync(file).mtimeMs > STALE_RUN_MS;
    } catch {
      return false;
    }
  };
  if (existsSync(RUNS)) {
    for (const name of readdirSync(RUNS)) {
      const dir = path.join(RUNS, name);
      if (old(dir)) rmSync(dir, { recursive: true, force: true });
    }
  }
  for (const name of readdirSync(path.join(ROOT, 'firebase'))) {
    const file = path.join(ROOT, 'firebase', name);
    if (/^\.run-.*\.json$/.test(name) && old(file)) rmSync(file, { force: true });
  }
}

/**
 * Builds the server side into the run's folder: the emulator of this run then runs the code as it was when
 * the run began, whatever another run or an editor does to functions/lib meanwhile.
 */
function buildFunctionsInto(dir, say) {
  const functionsDir = path.join(ROOT, 'functions');
  mkdirSync(dir, { recursive: true });
  copyFileSync(path.join(functionsDir, 'package.json'), path.join(dir, 'package.json'));
  // The demo project's settings: the emulator asks for any function parameter it finds no value for.
  copyFileSync(path.join(functionsDir, '.env.demo-kavri'), path.join(dir, '.env.demo-kavri'));
  symlinkSync(path.join(functionsDir, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    path.join(functionsDir, 'node_modules/.bin/tsc'),
    [
      '-p',
      path.join(functionsDir, 'tsconfig.json'),
      '--outDir',
      path.join(dir, 'lib'),
      '--sourceMap',
      'false',
    ],
    { cwd: functionsDir, encoding: 'utf8' },
  );
  if (result.status === 0) return;
  const errors = `${result.stdout}${result.stderr}`.trim();
  // tsc still writes the JavaScript on type errors; the type check layer reports those, and a half-edited
  // file elsewhere in a shared tree should not keep every backend test from running.
  if (!existsSync(path.join(dir, 'lib/index.js')))
    throw new Error(`building the server side failed:\n${errors}`);
  say(`the server side has type errors (built anyway):\n${errors.split('\n').slice(0, 5).join('\n')}`);
}

/** Waits for `pattern` in the log after its first `from` bytes (a restart appends to the same log). */
async function waitForLogLine(file, pattern, isDead, { from = 0, timeoutMs = 120_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (existsSync(file) && pattern.test(readFileSync(file).subarray(from).toString('utf8'))) return;
    if (isDead()) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the emulators did not say they were ready; see ${file}`);
}

function seedDemoData(env, log) {
  if (!existsSync(path.join(ROOT, 'scripts/seed.mjs'))) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/seed.mjs'], {
      cwd: ROOT,
      stdio: ['ignore', log, log],
      env: { ...process.env, ...env },
    });
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`loading the demo data failed (${code})`)),
    );
  });
}

/** The environment of a private backend on these ports, in this run's folder. */
function privateEnv(ports, dir, logFile, storageService) {
  return backendEnv(ports, {
    KAVRI_STORAGE_SERVICE: storageService,
    KAVRI_RUN_DIR: dir,
    KAVRI_EMULATOR_LOG: logFile,
    STORAGE_STANDIN_DIR: path.join(dir, 'storage'),
    KAVRI_WEB_PORT: String(ports.web),
    EXPO_PUBLIC_SHARE_LINK_HOST: `127.0.0.1:${ports.web}`,
  });
}

const START_ATTEMPTS = 3;

/**
 * Starts this run's emulators on free ports and waits until they say they are ready. A port found free can
 * be taken by another process before the emulators bind it; then the start is tried again on other ports.
 */
/**
 * Starts a private backend's emulators on `ports` (its config already written) and waits until they say they
 * are ready; `args` go on to firebase-tools (an `--import` for a restart).
 */
async function startEmulatorsOn({ ports, env, dir, logFile, configFile, args = [] }) {
  const from = existsSync(logFile) ? statSync(logFile).size : 0;
  let emulators = null;
  try {
    const fd = openSync(logFile, 'a');
    try {
      // Triggers and callables reach this run's stand-ins and storage through `env`.
      emulators = await startEmulators({
        log: fd,
        ports,
        config: configFile,
        cwd: dir,
        tmpDir: path.join(dir, 'tmp'),
        env,
        args,
      });
    } finally {
      closeSync(fd);
    }
    let dead = false;
    emulators.child.once('exit', () => (dead = true));
    await waitForLogLine(logFile, /All emulators ready/, () => dead, { from });
    return emulators;
  } catch (error) {
    await emulators?.stop();
    throw error;
  }
}

async function startPrivateEmulators({ id, dir, logFile, configFile, standins, storageService, say }) {
  for (let attempt = 1; ; attempt++) {
    const numbers = await freePorts(PRIVATE_PORT_NAMES.length);
    const ports = {
      ...Object.fromEntries(PRIVATE_PORT_NAMES.map((name, i) => [name, numbers[i]])),
      ...standins,
    };
    const env = privateEnv(ports, dir, logFile, storageService);
    const functionsSource = path.relative(path.join(ROOT, 'firebase'), path.join(dir, 'functions'));
    writeRunConfig(configFile, ports, { functionsSource });
    say(
      `private backend ${id}: Auth ${ports.auth}, Firestore ${ports.firestore}, Functions ${ports.functions}, ` +
        `Storage ${ports.storage}, stand-ins ${ports.standins}; log ${path.relative(ROOT, logFile)}`,
    );
    try {
      const emulators = await startEmulatorsOn({ ports, env, dir, logFile, configFile });
      return { emulators, ports, env };
    } catch (error) {
      if (attempt >= START_ATTEMPTS) throw error;
      say(`private backend ${id}: the emulators did not start (${error.message}); trying other ports`);
    }
  }
}

const EXPORT_TIMEOUT_MS = 60_000;
const EMULATOR_PORT_NAMES = ['auth', 'firestore', 'functions', 'hub', 'logging', 'firestoreWebsocket'];
const emulatorPortNames = (storageEmulator) => [
  ...EMULATOR_PORT_NAMES,
  ...(storageEmulator ? ['storage'] : []),
];

async function waitForPortsFree(ports, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (const port of ports) {
    while (await portOpen(port)) {
      if (Date.now() > deadline) return false;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return true;
}

/** The process listening on `port` when its command line names that port (one this run started), or null. */
function ownListener(port) {
  const pid = Number(/\(pid (\d+)\)/.exec(portHolder(port) ?? '')?.[1]);
  if (!pid) return null;
  try {
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return command.includes(String(port)) || command.some((arg) => arg.endsWith(`=${port}`)) ? pid : null;
  } catch {
    return null;
  }
}

/**
 * Waits until the emulators' ports are free. The Firestore emulator runs in a process group of its own and
 * can outlive firebase-tools when that is stopped: a listener left on one of this run's ports is ended.
 */
async function releaseEmulatorPorts(ports) {
  if (await waitForPortsFree(ports, 10_000)) return;
  for (const signal of ['SIGTERM', 'SIGKILL']) {
    for (const port of ports) {
      const pid = ownListener(port);
      if (pid) process.kill(pid, signal);
    }
    if (await waitForPortsFree(ports, 10_000)) return;
  }
  throw new Error(`the ports ${ports.join(', ')} are still held after the emulators stopped`);
}

/** Has the hub write what the Firestore and Auth emulators hold into `folder` (a folder `--import` reads). */
async function exportEmulatorData(hubPort, folder) {
  rmSync(folder, { recursive: true, force: true });
  const response = await fetch(`http://127.0.0.1:${hubPort}/_admin/export`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: folder, initiatedBy: 'restart' }),
    signal: AbortSignal.timeout(EXPORT_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`exporting the emulators' data failed: ${await response.text()}`);
}

/**
 * Starts everything the app talks to locally and returns { stop, env, dir, logFile }.
 *
 * - standard (default): the ports of firebase/firebase.json; with `reuse`, services whose ports already
 *   answer are left as they are (handy while developing with emulators kept running).
 * - `isolated: true`: a private backend on free ports, with its own config, work folder and server build;
 *   its emulator log goes to `<dir>/emulators.log`. `stop({ keep })` removes the folder unless kept.
 *   It also has `stopServices()` (the emulators and the storage stand-in go away, what they held is saved)
 *   and `startServices()` (they come back on the same ports with that data).
 *
 * `say` reports progress (stdout by default).
 */
export async function startLocalBackend({
  seed = true,
  reuse = false,
  log = 'inherit',
  isolated = false,
  say = sayToStdout,
} = {}) {
  const plan = await emulatorPlan({ say });
  for (const line of plan.labels) say(line);
  if (plan.missing) {
    const error = new Error(`Cannot start the local backend: ${plan.missing}`);
    error.plain = true;
    throw error;
  }
  const storageService = plan.storageEmulator ? 'emulator' : 'standin';
  const stops = [];
  let dir = null;
  let logFile = null;
  let configFile = null;
  let env = { ...emulatorEnv, KAVRI_STORAGE_SERVICE: storageService };
  let ports = PORTS;
  const stop = async ({ keep = false } = {}) => {
    for (const fn of stops.reverse()) await fn().catch(() => {});
    stops.length = 0;
    if (configFile) rmSync(configFile, { force: true });
    if (dir && !keep) rmSync(dir, { recursive: true, force: true });
  };
  // The stand-ins: on `port` (0 = any free one, bound at once so nothing can take it meanwhile).
  // The storage stand-in and the emulators as they run now: stopServices/startServices replace them.
  let storageServer = null;
  let emulators = null;
  const startStorage = async (storage, port, storageDir, host) => {
    storageServer = await storage.startStorageStandin({
      port,
      ...(host ? { host } : {}),
      projectId: PROJECT_ID,
      // A private backend's emulators start after the stand-in: asked for at each write.
      authHost: () => env.FIREBASE_AUTH_EMULATOR_HOST,
      ...(storageDir ? { dir: storageDir } : {}),
    });
    say(`storage stand-in on ${storageServer.port}`);
    return storageServer.port;
  };
  const startStandins = async ({ storagePort, standinsPort, storageDir, functionsLib, skip, host }) => {
    const bound = {};
    // The Storage emulator, when it runs, is one of firebase-tools' emulators and takes the storage port.
    const storage = plan.storageEmulator
      ? null
      : await importIfPresent(path.join(ROOT, 'scripts/standins/storage.mjs'));
    if (storage && !skip?.storage) {
      bound.storage = await startStorage(storage, storagePort, storageDir, host);
      stops.push(async () => storageServer?.stop());
    }
    const outside = await importIfPresent(path.join(functionsLib, 'standins/server.js'));
    if (outside && !skip?.standins) {
      const server = await (outside.startOutsideStandins ?? outside.default.startOutsideStandins)({
        port: standinsPort,
        ...(host ? { host } : {}),
      });
      stops.push(async () => server.stop());
      bound.standins = server.port;
      say(`Vision and Places stand-ins on ${server.port}`);
    }
    return bound;
  };
  try {
    if (isolated) {
      pruneStaleRuns();
      const id = runId();
      dir = path.join(RUNS, id);
      mkdirSync(path.join(dir, 'tmp'), { recursive: true });
      mkdirSync(path.join(dir, 'storage'), { recursive: true });
      logFile = path.join(dir, 'emulators.log');
      say(`private backend ${id}: building the server side`);
      buildFunctionsInto(path.join(dir, 'functions'), say);
      // The stand-ins first, on ports the kernel picks: the emulators' functions are told where they are.
      const standins = await startStandins({
        storagePort: 0,
        standinsPort: 0,
        storageDir: path.join(dir, 'storage'),
        functionsLib: path.join(dir, 'functions/lib'),
      });
      configFile = path.join(ROOT, `firebase/.run-${id}.json`);
      const started = await startPrivateEmulators({
        id,
        dir,
        logFile,
        configFile,
        standins,
        storageService,
        say,
      });
      emulators = started.emulators;
      ({ ports, env } = started);
      const emulatorPorts = emulatorPortNames(plan.storageEmulator).map((name) => ports[name]);
      stops.push(async () => {
        if (!emulators) return;
        await emulators.stop();
        await releaseEmulatorPorts(emulatorPorts);
      });
    } else {
      if (reuse && (await portOpen(PORTS.firestore))) {
        say('reusing the emulators already running');
      } else {
        say(
          `starting the Firebase emulators (Auth 9099, Firestore 8080, Functions 5001${plan.storageEmulator ? ', Storage 9199' : ''})`,
        );
        if (listenHost() === EVERY_INTERFACE) say(`listening on every interface: ${phoneAddresses()}`);
        const standard = await startEmulators({ log });
        stops.push(standard.stop);
      }
      await startStandins({
        storagePort: PORTS.storage,
        standinsPort: PORTS.standins,
        functionsLib: path.join(ROOT, 'functions/lib'),
        host: listenHost(),
        skip: {
          storage: reuse && (await portOpen(PORTS.storage)),
          standins: reuse && (await portOpen(PORTS.standins)),
        },
      });
    }
    if (seed) {
      const began = Date.now();
      say('loading the demo data');
      if (isolated) {
        const fd = openSync(logFile, 'a');
        try {
          await seedDemoData(env, fd);
        } finally {
          closeSync(fd);
        }
        say(`demo data loaded in ${seconds(Date.now() - began)}`);
      } else {
        await seedDemoData(env, 'inherit');
      }
    }
  } catch (error) {
    await stop({ keep: Boolean(dir) });
    if (logFile && existsSync(logFile)) error.message += ` (the run's log: ${logFile})`;
    throw error;
  }
  if (!isolated) return { stop, env, dir, logFile, ports, plan };

  // A private backend can be stopped in the middle of a run and started again on the same ports with the
  // data it held, as a machine that loses its services and gets them back would see it.
  const dataFolder = path.join(dir, 'held-data');
  let stopped = false;
  const stopServices = async () => {
    if (stopped) return;
    const began = Date.now();
    say(`private backend ${path.basename(dir)}: stopping the emulators and the storage stand-in`);
    await exportEmulatorData(ports.hub, dataFolder);
    await emulators.stop();
    emulators = null;
    await storageServer?.stop();
    storageServer = null;
    stopped = true;
    // firebase-tools may exit before the emulators it ran have let go of their ports.
    await releaseEmulatorPorts(emulatorPortNames(plan.storageEmulator).map((name) => ports[name]));
    say(`private backend ${path.basename(dir)}: stopped in ${seconds(Date.now() - began)}`);
  };
  const startServices = async () => {
    if (!stopped) return;
    const began = Date.now();
    say(`private backend ${path.basename(dir)}: starting the emulators again on the same ports`);
    const storage = plan.storageEmulator
      ? null
      : await importIfPresent(path.join(ROOT, 'scripts/standins/storage.mjs'));
    // A start that failed half way may be tried again: what it already started stays.
    if (storage && !storageServer) await startStorage(storage, ports.storage, path.join(dir, 'storage'));
    emulators = await startEmulatorsOn({
      ports,
      env,
      dir,
      logFile,
      configFile,
      args: ['--import', dataFolder],
    });
    stopped = false;
    say(`private backend ${path.basename(dir)}: back in ${seconds(Date.now() - began)}`);
  };
  // The data as the demo data loads it, for a layer that comes after others on the same backend: the
  // project's documents and accounts are cleared with the triggers paused (a delete would set off the
  // server side's clean-up work), then the demo data is loaded again. Other projects' data stays: the
  // tests that write there use projects of their own.
  const resetData = async () => {
    const hub = `http://127.0.0.1:${ports.hub}/functions`;
    const put = async (url, method = 'PUT') => {
      const response = await fetch(url, { method });
      if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
    };
    const began = Date.now();
    say(`private backend ${path.basename(dir)}: clearing ${PROJECT_ID} and loading the demo data again`);
    await put(`${hub}/disableBackgroundTriggers`);
    try {
      await put(
        `http://127.0.0.1:${ports.firestore}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
        'DELETE',
      );
      await put(`http://127.0.0.1:${ports.auth}/emulator/v1/projects/${PROJECT_ID}/accounts`, 'DELETE');
    } finally {
      await put(`${hub}/enableBackgroundTriggers`);
    }
    const fd = openSync(logFile, 'a');
    try {
      await seedDemoData(env, fd);
    } finally {
      closeSync(fd);
    }
    say(`private backend ${path.basename(dir)}: demo data back in ${seconds(Date.now() - began)}`);
  };
  return { stop, env, dir, logFile, ports, plan, stopServices, startServices, resetData };
}

export { emulatorPlan };
