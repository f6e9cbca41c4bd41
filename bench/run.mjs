#!/usr/bin/env node
// `npm run bench`: the seven figures, each as median [min–max] over repeated runs with its ratio against a
// baseline measured in the same run. See bench/README.md.
//
//   node bench/run.mjs [--only bundle,startup,scroll,frame,store,backend,load,slownet] [--runs N]
//
// The figures that need a backend run under scripts/with-backend.mjs (a private one on free ports, demo
// data); the web exports are built into a temporary folder, never the shared dist/.
import '../scripts/lib/projectNode.mjs';

import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveExport } from '../e2e/server.mjs';
import { benchFrame } from './browser/frame.mjs';
import { benchScroll } from './browser/scroll.mjs';
import { benchSlowNetwork } from './browser/slowNetwork.mjs';
import { benchStartup } from './browser/startup.mjs';
import { measureBundle, reportBundle } from './bundle.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { exportWeb, ROOT } from './lib/build.mjs';

/**
 * The names `--only` accepts, and what runs without it. Given a list, its own order is the order
 * of measuring, and a name given twice is measured twice.
 */
const FIGURES = ['bundle', 'startup', 'scroll', 'frame', 'store', 'backend', 'load', 'slownet'];
/**
 * One of these among the chosen figures is enough to put the whole run, the other figures
 * included, under the backend.
 */
const NEED_BACKEND = new Set(['startup', 'backend', 'load', 'slownet']);
/** Executions the Functions emulator runs at once (see bench/README.md). */
const LOAD_PARALLEL = '16';

/**
 * Each flag's value is the argument right after its first occurrence. A flag that comes last has
 * none and falls back to its default: every figure, 3 runs. Names are matched exactly, so a space
 * after a comma makes a name unknown.
 */
function options(argv) {
  const at = (flag) => (argv.includes(flag) ? argv[argv.indexOf(flag) + 1] : undefined);
  const only = at('--only')?.split(',') ?? FIGURES;
  const unknown = only.filter((name) => !FIGURES.includes(name));
  if (unknown.length)
    throw new Error(`unknown figure(s): ${unknown.join(', ')}; known: ${FIGURES.join(', ')}`);
  // Text that is no number becomes NaN and fails the whole-number check, as 2.5 and 0 do, before
  // anything is built or started.
  const runs = Number(at('--runs') ?? 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return { only, runs };
}

/**
 * Progress goes to stderr, so stdout can be redirected to keep the figures alone.
 */
const say = (message) => console.error(`[bench] ${message}`);

/**
 * The child prints its figures straight to stdout. Its stderr is held back and shown, last 3000
 * characters only, when it fails. A child ended by a signal exits with code null, which counts as
 * failure too.
 */
function runNode(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'pipe'],
      env: { ...process.env, ...env },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${path.basename(args.at(-1))} failed:\n${errors.slice(-3000)}`)),
    );
  });
}

const jestBench = (file, env) =>
  runNode(
    path.join(ROOT, 'node_modules/.bin/jest'),
    ['-c', 'bench/jest.config.js', '--runInBand', file],
    env,
  );

async function main() {
  const { only, runs } = options(process.argv.slice(2));
  if (only.some((name) => NEED_BACKEND.has(name)) && !process.env.FIRESTORE_EMULATOR_HOST) {
    say('starting a private backend for the figures that need one');
    // Runs this same script again, with the same flags, under the backend script. The second pass
    // finds FIRESTORE_EMULATOR_HOST set and goes on to measure. `process.env` is spread last, so a
    // FUNCTIONS_EMULATOR_PARALLEL set by the caller wins over the 16 here.
    const result = spawnSync(
      process.execPath,
      [path.join(ROOT, 'scripts/with-backend.mjs'), '--', process.execPath, ...process.argv.slice(1)],
      {
        stdio: 'inherit',
        cwd: ROOT,
        // The Functions emulator runs each execution at once in a Node process of its own (about 100 MB), up
        // to 50 by default: the many members' triggers would take gigabytes of a shared machine.
        env: { FUNCTIONS_EMULATOR_PARALLEL: LOAD_PARALLEL, ...process.env },
      },
    );
    // The status is null when the child was killed by a signal or could not start: that must not
    // pass for success.
    return result.status ?? 1;
  }
  say(
    `figures: ${only.join(', ')}; ${runs} run(s) each. The machine may be shared: compare ratios, not times.`,
  );
  const work = mkdtempSync(path.join(tmpdir(), 'kavri-bench-'));
  const browserFigures = only.some((name) => ['startup', 'scroll', 'frame', 'slownet'].includes(name));
  let browser;
  const servers = [];
  try {
    const built = {};
    const build = (name, projectDir) => {
      say(`building the web export of ${name}`);
      built[name] = path.join(work, name);
      exportWeb(projectDir, built[name], {}, path.join(work, `${name}-tmp`));
    };
    // The app is built once however many figures use it: `slownet` builds it only when neither
    // `bundle` nor `startup`, whose block below does so, was asked for.
    if (only.includes('slownet') && !only.includes('bundle') && !only.includes('startup')) build('app', ROOT);
    if (only.includes('bundle') || only.includes('startup')) {
      build('app', ROOT);
      build('floor-bare', path.join(ROOT, 'bench/floor/bare'));
    }
    if (only.includes('startup')) build('floor', path.join(ROOT, 'bench/floor'));
    if (only.includes('scroll') || only.includes('frame')) build('scroll', path.join(ROOT, 'bench/scroll'));
    // Each call starts another server, noted in `servers` at once so that the `finally` closes it
    // even when the measuring throws.
    const serve = async (name, options) => {
      const server = await serveExport(built[name], options);
      servers.push(server);
      return server.baseUrl;
    };
    if (browserFigures) browser = await launchBrowser();

    // One figure at a time, each awaited before the next, so that they do not load the machine for
    // one another.
    for (const figure of only) {
      say(`measuring: ${figure}`);
      if (figure === 'bundle')
        console.log(reportBundle(measureBundle(built.app), measureBundle(built['floor-bare'])));
      if (figure === 'startup')
        console.log(
          await benchStartup({
            browser,
            pages: {
              app: { url: await serve('app'), dir: built.app },
              floor: { url: await serve('floor'), dir: built.floor },
              bare: { url: await serve('floor-bare'), dir: built['floor-bare'] },
            },
            runs,
          }),
        );
      if (figure === 'slownet')
        console.log(
          await benchSlowNetwork({
            browser,
            appUrl: await serve('app'),
            uncompressedUrl: await serve('app', { compress: false }),
            exportDir: built.app,
            runs,
          }),
        );
      if (figure === 'scroll')
        console.log(await benchScroll({ browser, baseUrl: await serve('scroll'), runs }));
      if (figure === 'frame')
        console.log(await benchFrame({ browser, baseUrl: await serve('scroll'), runs }));
      // At least 3 repeats here and for `backend`: `--runs 1` still takes 3, `--runs 5` takes 5.
      if (figure === 'store')
        await runNode(path.join(ROOT, 'node_modules/.bin/tsx'), [
          'bench/store/store.ts',
          '--runs',
          String(Math.max(runs, 3)),
        ]);
      if (figure === 'backend')
        await jestBench('bench/backend/cost.bench.ts', { BENCH_RUNS: String(Math.max(runs, 3)) });
      // At most 2 repeats, each doing the work both all at once and member by member: the default
      // of 3 becomes 2.
      if (figure === 'load')
        await jestBench('bench/load/load.bench.ts', { BENCH_LOAD_RUNS: String(Math.min(runs, 2)) });
    }
  } finally {
    // Still undefined when a build failed or no figure needs a browser. The folder goes last, as
    // the servers serve the exports inside it.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
  return 0;
}

// Passes on the exit code, that of the second pass included, so a caller sees a failed figure as a
// failed command.
main().then(
  (code) => process.exit(code),
  (error) => {
    say(error.stack ?? String(error));
    process.exit(1);
  },
);
