/**
 * Which Firestore emulator and which storage service the local backend runs, from what a machine has: each
 * branch of the choice and the message it gives, then the two things read from jars (the Java release a
 * jar needs, the launcher's manifest). The modules are ES modules: they run in a Node process of their own.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const CHOICE = path.join(ROOT, 'scripts/lib/emulatorChoice.mjs');
const JAR = path.join(ROOT, 'scripts/lib/jar.mjs');

/** The JSON value of `expression`, evaluated with the module `file` imported as `m`. */
function evaluate(file: string, expression: string): unknown {
  const script = `import * as m from ${JSON.stringify(file)};
    console.log(JSON.stringify(await (async () => ${expression})()));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

type Facts = Record<string, unknown>;

/** A Linux machine with Java 17 and firebase-tools 14, and nothing of the emulators: each case adds its own. */
function machine(changes: Facts = {}): Facts {
  return {
    platform: 'linux',
    java: 17,
    toolsVersion: '14.27.0',
    cacheDir: '/home/dev/.cache/firebase/emulators',
    preinstalled: { jar: '/usr/lib/google-cloud-sdk/fs.jar', exists: false, explicit: false, java: null },
    cached: { jar: '/home/dev/.cache/firebase/emulators/fs.jar', exists: false, java: null },
    storage: { jar: '/home/dev/.cache/firebase/emulators/rules.jar', exists: false, java: null },
    ...changes,
  };
}

const preinstalled = { jar: '/usr/lib/google-cloud-sdk/fs.jar', exists: true, explicit: false, java: 11 };
const cached = { jar: '/home/dev/.cache/firebase/emulators/fs.jar', exists: true, java: 11 };
const rulesRuntime = { jar: '/home/dev/.cache/firebase/emulators/rules.jar', exists: true, java: 11 };

const firestore = (facts: Facts) => evaluate(CHOICE, `m.chooseFirestore(${JSON.stringify(facts)})`);
const storage = (facts: Facts) => evaluate(CHOICE, `m.chooseStorage(${JSON.stringify(facts)})`);

describe('the Firestore emulator', () => {
  test('the preinstalled jar comes first, run through a launcher, even when a cached one is there', () => {
    expect(firestore(machine({ preinstalled, cached }))).toEqual({
      ok: true,
      source: 'preinstalled',
      jar: preinstalled.jar,
      launcher: true,
      label: `Firestore: preinstalled emulator (${preinstalled.jar})`,
    });
  });

  test("without it, firebase-tools' cached jar runs as it is", () => {
    expect(firestore(machine({ cached }))).toMatchObject({
      ok: true,
      source: 'cached',
      jar: cached.jar,
      launcher: false,
      label: "Firestore: firebase-tools' emulator (cached in /home/dev/.cache/firebase/emulators)",
    });
  });

  test('with neither, the download is to be tried; when it failed, the message says where it looked and how to get one', () => {
    expect(firestore(machine())).toEqual({ ok: true, source: 'download' });
    const { ok, problem } = firestore(machine({ downloadFailed: 'no connection to its download site' })) as {
      ok: boolean;
      problem: string;
    };
    expect(ok).toBe(false);
    expect(problem).toContain('platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
    expect(problem).toContain('/home/dev/.cache/firebase/emulators');
    expect(problem).toContain('(no connection to its download site)');
    expect(problem).toMatch(/gcloud components install cloud-firestore-emulator.*FIRESTORE_EMULATOR_JAR/);
  });

  test('a FIRESTORE_EMULATOR_JAR naming no file is an error, not a quiet fallback', () => {
    const named = { jar: '/opt/none.jar', exists: false, explicit: true, java: null };
    expect(firestore(machine({ preinstalled: named, cached }))).toEqual({
      ok: false,
      problem: 'FIRESTORE_EMULATOR_JAR names no file: /opt/none.jar',
    });
  });

  test.each([
    [
      'no Java',
      { java: null, preinstalled },
      /^Java is not installed \(the preinstalled Firestore emulator needs Java 11 or newer\): install it, e\.g\. `sudo apt-get/,
    ],
    [
      'Java older than the jar',
      { java: 8, preinstalled },
      /^Java 8 is too old: the preinstalled Firestore emulator needs Java 11 or newer/,
    ],
    [
      'Java older than firebase-tools 15 takes',
      { toolsVersion: '15.2.0', preinstalled },
      /^Java 17 is too old: .* needs Java 21 or newer/,
    ],
    ['no Java before a download', { java: null }, /^no Firestore emulator can run: Java is not installed/],
    [
      'a cached jar built for a newer Java',
      { cached: { ...cached, java: 21 } },
      /^Java 17 is too old: firebase-tools' Firestore emulator needs Java 21/,
    ],
    ['macOS', { platform: 'darwin', java: null, preinstalled }, /brew install openjdk@21/],
  ])('%s is said plainly', (_case, changes, message) => {
    const result = firestore(machine(changes)) as { ok: boolean; problem: string };
    expect(result.ok).toBe(false);
    expect(result.problem).toMatch(message);
  });

  test('Java recent enough for both the jar and firebase-tools 15 runs', () => {
    expect(firestore(machine({ java: 21, toolsVersion: '15.2.0', preinstalled }))).toMatchObject({
      ok: true,
      source: 'preinstalled',
    });
  });
});

describe('the storage service', () => {
  test('the Storage emulator where its rules runtime is cached', () => {
    expect(storage(machine({ storage: rulesRuntime }))).toEqual({
      kind: 'emulator',
      label: 'Storage: emulator with firebase/storage.rules',
    });
  });

  test('without it the download is to be tried, and the stand-in runs when it failed, saying why', () => {
    expect(storage(machine())).toEqual({ kind: 'download' });
    expect(storage(machine({ storageDownloadFailed: 'no connection to its download site' }))).toEqual({
      kind: 'standin',
      label: 'Storage: stand-in (no rules runtime on this machine: no connection to its download site)',
    });
  });

  test('too old a Java for the runtime means the stand-in, with the reason', () => {
    expect(storage(machine({ java: 8, storage: rulesRuntime }))).toEqual({
      kind: 'standin',
      label:
        "Storage: stand-in (Java 8 is too old: the Storage emulator's rules runtime needs Java 11 or newer)",
    });
  });

  test('KAVRI_STORAGE chooses: standin always takes the stand-in; emulator refuses to fall back', () => {
    expect(storage(machine({ wanted: 'standin', storage: rulesRuntime }))).toEqual({
      kind: 'standin',
      label: 'Storage: stand-in (KAVRI_STORAGE=standin)',
    });
    expect(storage(machine({ wanted: 'emulator', storageDownloadFailed: 'offline' }))).toEqual({
      kind: 'refused',
      problem: 'KAVRI_STORAGE=emulator, but no rules runtime on this machine: offline',
    });
  });
});

test.each([
  ['openjdk version "17.0.15" 2025-04-15\nOpenJDK Runtime Environment', 17],
  ['java version "1.8.0_392"\nJava(TM) SE Runtime Environment', 8],
  ['openjdk version "21" 2023-09-19', 21],
  ['-bash: java: command not found', null],
])('`java -version` saying %j is Java %p', (output, major) => {
  expect(evaluate(CHOICE, `m.parseJavaVersion(${JSON.stringify(output)})`)).toBe(major);
});

describe('jars', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-jar-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('a jar needs the Java its main class was built for, whether its entries are stored or deflated', () => {
    const file = path.join(dir, 'emulator.jar');
    // A class file's header: magic, minor 0, major 61 (Java 17).
    const classBytes = [0xca, 0xfe, 0xba, 0xbe, 0, 0, 0, 61, 0, 0];
    for (const deflate of [false, true]) {
      const release = evaluate(
        JAR,
        `(m.writeJar(${JSON.stringify(file)}, [
          { name: 'META-INF/MANIFEST.MF', data: Buffer.from('Manifest-Version: 1.0\\nMain-Class: org.example.Main\\n\\n'), deflate: ${deflate} },
          { name: 'org/example/Other.class', data: Buffer.from([0xca, 0xfe, 0xba, 0xbe, 0, 0, 0, 52]), deflate: ${deflate} },
          { name: 'org/example/Main.class', data: Buffer.from(${JSON.stringify(classBytes)}), deflate: ${deflate} },
        ]), m.javaReleaseOfJar(${JSON.stringify(file)}))`,
      );
      expect(release).toBe(17);
    }
    expect(evaluate(JAR, `m.javaReleaseOfJar(${JSON.stringify(file)}, 'org.example.Other')`)).toBe(8);
    expect(evaluate(JAR, `m.javaReleaseOfJar(${JSON.stringify(file)}, 'org.example.Missing')`)).toBeNull();
  });

  test("the launcher's long Class-Path is wrapped at 72 bytes and reads back whole", () => {
    const file = path.join(dir, 'launcher.jar');
    const target = `file:///Users/dev/${'google-cloud-sdk/'.repeat(6)}cloud-firestore-emulator.jar`;
    const { manifest, classPath } = evaluate(
      JAR,
      `(m.writeManifestJar(${JSON.stringify(file)}, ['Main-Class: a.B', ${JSON.stringify(`Class-Path: ${target}`)}]),
        { manifest: m.readJarEntry(${JSON.stringify(file)}, 'META-INF/MANIFEST.MF').toString(),
          classPath: m.manifestValue(${JSON.stringify(file)}, 'Class-Path') })`,
    ) as { manifest: string; classPath: string };
    expect(classPath).toBe(target);
    expect(manifest.split('\n').every((line) => Buffer.byteLength(line) <= 72)).toBe(true);
    expect(manifest.startsWith('Manifest-Version: 1.0\nMain-Class: a.B\nClass-Path: file:///')).toBe(true);
  });
});
