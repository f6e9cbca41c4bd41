/**
 * The listen address of the local backend: loopback by default, every interface for `npm start` when
 * KAVRI_EMULATOR_HOST=0.0.0.0 (a phone on the network), and loopback for a test run's private backend
 * whatever is set. Read through a Node process of its own, as the scripts load the module.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const EMULATORS = path.join(ROOT, 'scripts/lib/emulators.mjs');
const STANDARD = JSON.parse(readFileSync(path.join(ROOT, 'firebase/firebase.json'), 'utf8'));

type Listen = { host: string; port: number };

/** Runs `body` (an async function of the module) with KAVRI_EMULATOR_HOST set to `value`; its JSON result. */
function withSetting(value: string | undefined, body: string) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.KAVRI_EMULATOR_HOST;
  if (value !== undefined) env.KAVRI_EMULATOR_HOST = value;
  const script = `import * as m from ${JSON.stringify(EMULATORS)};
    try { console.log(JSON.stringify({ value: await (${body})(m) })); }
    catch (error) { console.log(JSON.stringify({ error: error.message })); }`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as { value?: unknown; error?: string };
}

test.each([
  [undefined, '127.0.0.1'],
  ['', '127.0.0.1'],
  ['127.0.0.1', '127.0.0.1'],
  ['0.0.0.0', '0.0.0.0'],
])('with KAVRI_EMULATOR_HOST=%p the standard backend listens on %s', (setting, host) => {
  expect(withSetting(setting, 'async (m) => m.listenHost()')).toEqual({ value: host });
});

test('another value is refused with what to set instead', () => {
  expect(withSetting('192.168.1.20', 'async (m) => m.listenHost()').error).toMatch(
    /KAVRI_EMULATOR_HOST is "192.168.1.20": set 0.0.0.0 .* or leave it unset \(127.0.0.1\)/,
  );
});

test('on every interface, each emulator of firebase.json listens there on its own port', () => {
  const { value } = withSetting('0.0.0.0', 'async (m) => m.configListeningOn(m.listenHost())');
  const config = value as typeof STANDARD;
  const standard = STANDARD.emulators as Record<string, Partial<Listen>>;
  const listening = Object.entries(standard).filter(([, entry]) => entry.host);
  expect(listening.map(([name]) => name)).toEqual(expect.arrayContaining(['auth', 'firestore', 'functions']));
  for (const [name, entry] of listening) {
    expect(config.emulators[name]).toEqual({ host: '0.0.0.0', port: entry.port });
  }
  expect(config.emulators.ui).toEqual(standard.ui);
  expect({ ...config, emulators: undefined }).toEqual({ ...STANDARD, emulators: undefined });
});

test("a test run's private backend stays on loopback whatever is set", () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kavri-listen-'));
  try {
    const file = path.join(folder, 'run.json');
    const ports = { auth: 1, firestore: 2, functions: 3, hub: 4, logging: 5, eventarc: 6, tasks: 7 };
    withSetting(
      '0.0.0.0',
      `async (m) => m.writeRunConfig(${JSON.stringify(file)}, ${JSON.stringify(ports)})`,
    );
    const emulators = JSON.parse(readFileSync(file, 'utf8')).emulators as Record<string, Partial<Listen>>;
    const hosts = new Set(Object.values(emulators).flatMap((entry) => (entry.host ? [entry.host] : [])));
    expect([...hosts]).toEqual(['127.0.0.1']);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
