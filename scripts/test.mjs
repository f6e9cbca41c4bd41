// `npm test`: every layer — static checks, logic and component tests, backend tests against the emulators,
// browser journeys — then one summary line per step and a closing total. One layer alone:
//
//   node scripts/test.mjs [fast] [backend] [journeys] [static]     (npm run test:fast, test:backend, …)
//
// The steps are a list (STEPS below): each starts once the steps it comes `after` have ended, so independent
// ones overlap: the web export is built while the backend tests run, and the static checks run beside the
// fault journeys.
// The backend and journey layers share one private backend; the journeys get its data as the demo data
// left it (the backend tests' records are cleared and the demo data loaded again before them).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runOnProjectNode } from './lib/projectNode.mjs';
import { buildFunctions, ensureChromium, ensurePackages, ROOT, say } from './lib/setup.mjs';
import { checkSteps, runSteps } from './lib/steps.mjs';

const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);

/**
 * Runs a command to its end without blocking this process: the storage and outside-service stand-ins of the
 * backend run inside it and must go on answering the tests meanwhile. What it prints goes to `log`.
 * Resolves with { status, output }.
 */
function run(command, args, { env = {}, log, background = false }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    // Work that only has to be done by the end yields the cores to the steps that wait on time (the fault
    // journeys' restarts); what it starts inherits the priority.
    if (background && child.pid) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        /* not allowed here: it runs at the usual priority */
      }
    }
    let output = '';
    const take = (chunk) => {
      output += chunk;
      log(String(chunk));
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', (error) => resolve({ status: 1, output: `${output}${error.message}` }));
    child.once('exit', (code) => resolve({ status: code ?? 1, output }));
  });
}

async function command(log, bin, args, { background = false } = {}) {
  const result = await run(bin, args, { log, background });
  const ok = result.status === 0;
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, note: ok ? 'clean' : 'FAILED' };
}

/** Counts of one Jest run, per test file and in all; null when it left no report. */
function readJestReport(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const files = report.testResults.map((result) => {
      const count = (status) => result.assertionResults.filter((test) => test.status === status).length;
      return {
        name: result.name,
        passed: count('passed'),
        // A file that failed to run at all has no test results: it counts as one failure.
        failed: Math.max(count('failed'), result.status === 'failed' ? 1 : 0),
        skipped: count('pending') + count('todo'),
      };
    });
    return { files };
  } catch {
    return null;
  }
}

const total = (files, key) => files.reduce((sum, file) => sum + file[key], 0);

// The emulator's gRPC stream to a client sometimes arrives garbled on a loaded machine (a length prefix of
// gigabytes); the client SDK then drops the stream. It is the emulator's transport, not the code under
// test: a file that failed while this was logged runs once more, and the summary says so.
const MANY_AT_ONCE = 'functions/test/concurrency\\.emu\\.test\\.ts';
const BROKEN_EMULATOR_STREAM = 'RESOURCE_EXHAUSTED: Received message larger than max';

let jestRuns = 0;

async function jestOnce(ctx, log, projects, env, extraArgs, background = false) {
  // The report goes to this run's own folder, removed at the end: nothing is left in the system's temp.
  const out = path.join(ctx.work, `jest-${++jestRuns}.json`);
  const args = ['--ci', '--json', `--outputFile=${out}`, ...extraArgs, '--selectProjects', ...projects];
  log(`$ jest ${args.slice(3).join(' ')}\n`);
  const result = await run(bin('jest'), args, { env, log, background });
  return { result, report: readJestReport(out) };
}

async function jest(
  ctx,
  log,
  projects,
  env = {},
  extraArgs = [],
  { retryBrokenStreams = false, background = false } = {},
) {
  const first = await jestOnce(ctx, log, projects, env, extraArgs, background);
  let files = first.report?.files ?? [];
  let note;
  const failedFiles = files.filter((file) => file.failed > 0).map((file) => file.name);
  if (retryBrokenStreams && failedFiles.length > 0 && first.result.output.includes(BROKEN_EMULATOR_STREAM)) {
    log(`the emulator's stream broke during the run; running again: ${failedFiles.join(' ')}\n`);
    // The paths go first: an option taking a list (--testPathIgnorePatterns) would take them as its own.
    const again = await jestOnce(ctx, log, projects, env, [...failedFiles, ...extraArgs]);
    if (again.report) {
      // A file the second run did not report keeps its first result.
      files = files.map((file) => again.report.files.find((rerun) => rerun.name === file.name) ?? file);
      note = `${failedFiles.length} file(s) run again after the emulator's stream broke`;
    }
  }
  let failed = first.report ? total(files, 'failed') : 1;
  if (first.result.status !== 0 && failed === 0 && !note) failed = 1;
  return { passed: total(files, 'passed'), failed, skipped: total(files, 'skipped'), note };
}

// Half the cores for the Jest layers that share the machine with another step (the other half keeps the
// emulator, the bundler or the browser answering); more workers overload the one emulator and its streams
// break under the load.
const HALF = '--maxWorkers=50%';

/**
 * The steps of a run. `layer` selects them; `after` orders them (a step starts once those that are part of
 * the run have ended, whatever their outcome); `needs` names what must have worked for it to run at all
 * (else it fails, saying so). A step without `summary: false` gives one line of the summary.
 */
const STEPS = [
  {
    name: 'backend start',
    layers: ['backend', 'journeys'],
    summary: false,
    run: async (ctx, log) => {
      const { startLocalBackend } = await import('./lib/services.mjs');
      // What the backend says later (a reset, a stop and start) goes with the step that asked for it.
      ctx.backendLog = log;
      ctx.backend = await startLocalBackend({ isolated: true, say: (line) => ctx.backendLog(`${line}\n`) });
      ctx.backendLog = (text) => process.stdout.write(`[kavri] ${text}`);
      ctx.services = ctx.backend.plan.labels;
      return { passed: 1, failed: 0 };
    },
  },
  {
    name: 'logic + components',
    layers: ['fast'],
    // Nothing waits on it: beside the backend tests and the web export (which the journeys wait on) it
    // takes what they leave of the cores; alone, every core.
    run: (ctx, log) =>
      jest(ctx, log, ['logic', 'components'], {}, [], { background: ctx.selected.has('backend start') }),
  },
  {
    name: 'web export',
    layers: ['journeys'],
    after: ['backend start'],
    needs: ['backend start'],
    summary: false,
    run: async (ctx, log) => {
      const { buildWebInChild } = await import('./lib/journeyPasses.mjs');
      ctx.webDir = path.join(ctx.backend.dir, 'web');
      const built = await buildWebInChild({
        outputDir: ctx.webDir,
        env: ctx.backend.env,
        tmpDir: path.join(ctx.backend.dir, 'tmp'),
        log,
      });
      if (!built.ok) throw new Error(`the web export failed:\n${built.error}`);
      return { passed: 1, failed: 0 };
    },
  },
  {
    name: 'backend',
    layers: ['backend'],
    after: ['backend start'],
    needs: ['backend start'],
    run: (ctx, log) =>
      jest(ctx, log, ['backend'], ctx.backend.env, [HALF, `--testPathIgnorePatterns=${MANY_AT_ONCE}`], {
        retryBrokenStreams: true,
      }),
  },
  {
    // The emulator runs trigger events one at a time: the burst of many members at once would hold every
    // other file's triggers behind it, so it runs after them, alone on the backend.
    name: 'backend, many members at once',
    layers: ['backend'],
    after: ['backend'],
    needs: ['backend start'],
    run: (ctx, log) =>
      jest(ctx, log, ['backend'], ctx.backend.env, [MANY_AT_ONCE], { retryBrokenStreams: true }),
  },
  {
    // Every query the app and the server made meanwhile needs its index in production.
    name: 'composite indexes',
    layers: ['backend'],
    after: ['backend, many members at once'],
    needs: ['backend start'],
    run: (ctx, log) =>
      command(log, process.execPath, [
        'scripts/deployIndexes.mjs',
        '--queries',
        path.join(ctx.backend.env.KAVRI_RUN_DIR, 'queries'),
      ]),
  },
  {
    name: 'journeys',
    layers: ['journeys'],
    after: ['web export', 'backend, many members at once'],
    needs: ['backend start', 'web export'],
    run: async (ctx, log) => {
      // The journeys expect the demo data as it is loaded, not as the backend tests (run before them, when
      // part of the run) left it.
      if (ctx.selected.has('backend')) await withBackendLog(ctx, log, () => ctx.backend.resetData());
      return journeyPass(ctx, log, 'journeys');
    },
  },
  {
    // One at a time: each stops the backend and starts it again.
    name: 'journeys, backend stopped',
    layers: ['journeys'],
    after: ['journeys'],
    needs: ['backend start', 'web export'],
    run: (ctx, log) => journeyPass(ctx, log, 'faults'),
  },
  // The static checks need no backend: they run beside the parallel journeys at a lower priority, taking
  // what the browsers leave of the cores. (Not beside the fault journeys: their deadlines and alerts
  // must not meet a slow machine.)
  {
    name: 'typecheck',
    layers: ['static'],
    after: ['backend, many members at once', 'web export'],
    run: (ctx, log) => command(log, bin('tsc'), ['--noEmit'], { background: true }),
  },
  {
    // Once more with the web build's own sibling files (`.web` first), as the phone builds check theirs.
    name: 'web types',
    layers: ['static'],
    after: ['backend, many members at once', 'web export'],
    run: (ctx, log) => command(log, bin('tsc'), ['-p', 'tsconfig.web.json'], { background: true }),
  },
  {
    name: 'lint',
    layers: ['static'],
    after: ['backend, many members at once', 'web export'],
    run: (ctx, log) => command(log, bin('eslint'), ['.', '--max-warnings=0'], { background: true }),
  },
  {
    // The Android and iOS bundles from a clean state: an import that resolves only on the web fails here.
    name: 'phone builds',
    layers: ['static'],
    after: ['backend, many members at once', 'web export'],
    run: (ctx, log) =>
      command(log, process.execPath, ['scripts/checkNativeBundles.mjs'], { background: true }),
  },
];

/** Browsers at once in the parallel pass: half the cores, between 2 and 4 (the one emulator serves them all). */
const JOURNEY_WORKERS = String(Math.min(4, Math.max(2, Math.floor(os.availableParallelism() / 2))));

/** Runs `work` with what the backend says going to `log` (the step's output) meanwhile. */
async function withBackendLog(ctx, log, work) {
  const before = ctx.backendLog;
  ctx.backendLog = log;
  try {
    return await work();
  } finally {
    ctx.backendLog = before;
  }
}

async function journeyPass(ctx, log, pass) {
  const { runJourneyPasses, pruneOldResults, RESULTS } = await import('./lib/journeyPasses.mjs');
  if (pass === 'journeys') pruneOldResults();
  process.env.E2E_WORKERS ??= JOURNEY_WORKERS;
  const { code, counts } = await withBackendLog(ctx, log, () =>
    runJourneyPasses({
      backend: ctx.backend,
      webDir: ctx.webDir,
      resultsDir: path.join(RESULTS, path.basename(ctx.backend.dir)),
      chromium: ctx.chromium,
      only: [pass],
      output: log,
      report: (line) => log(`[journeys] ${line}\n`),
    }),
  );
  const failed = counts ? counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0) : 1;
  return { passed: counts?.passed ?? 0, failed, skipped: counts?.skipped ?? 0 };
}

const LAYERS = ['static', 'fast', 'backend', 'journeys'];

function parseLayers(argv) {
  const unknown = argv.filter((arg) => !LAYERS.includes(arg));
  if (unknown.length) {
    console.error(`usage: node scripts/test.mjs [${LAYERS.join('] [')}]   (every layer when none is named)`);
    process.exit(2);
  }
  return argv.length ? new Set(argv) : new Set(LAYERS);
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;
async function main() {
  checkSteps(STEPS);
  const began = Date.now();
  const layers = parseLayers(process.argv.slice(2));
  ensurePackages();
  // A fresh clone's first run started on the machine's Node: the rest runs on the project's own.
  await runOnProjectNode();
  buildFunctions();
  const stepsBegan = Date.now();
  const work = path.join(ROOT, '.emulator', `test-${process.pid}`);
  mkdirSync(work, { recursive: true });
  const ctx = { work, selected: new Set(), services: null, backend: null };
  if (layers.has('journeys')) ctx.chromium = ensureChromium();

  let steps = STEPS.filter((step) => step.layers.some((layer) => layers.has(layer)));
  const needsBackend = steps.some((step) => step.name === 'backend start');
  if (needsBackend) {
    const { emulatorPlan } = await import('./lib/services.mjs');
    const plan = await emulatorPlan({ say });
    for (const line of plan.labels) say(line);
    ctx.services = plan.labels;
    if (plan.missing) {
      // The layers that need a backend cannot run on this machine: say why, and count them as skipped.
      say(`SKIPPED the backend and journey layers: ${plan.missing}`);
      ctx.skippedLayers = steps.filter(
        (step) => step.needs?.includes('backend start') && step.summary !== false,
      );
      steps = steps.filter((step) => step.name !== 'backend start' && !step.needs?.includes('backend start'));
    }
  }

  // Ctrl-C: the steps' commands get it from the terminal; the backend runs in this process and in process
  // groups of its own, so it is stopped here.
  const interrupted = async (signal) => {
    say(`${signal}: stopping the backend`);
    await ctx.backend?.stop({ keep: true });
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  ctx.selected = new Set(steps.map((step) => step.name));
  let results;
  try {
    results = await runSteps(steps, ctx, {
      say,
      write: (text) => process.stdout.write(text),
    });
  } finally {
    if (ctx.backend) {
      const failedAny = [...(results?.values() ?? [])].some((result) => result.failed);
      // A failing run keeps its backend's folder, emulator log included, for whoever looks into it.
      await ctx.backend.stop({ keep: failedAny });
      if (failedAny) say(`the backend's folder is kept: ${path.relative(ROOT, ctx.backend.dir)}`);
    }
    rmSync(work, { recursive: true, force: true });
  }

  console.log('\n=== Kavri test summary ===');
  for (const line of ctx.services ?? []) console.log(line);
  let passed = 0;
  let failed = 0;
  for (const step of STEPS) {
    const result = results.get(step.name);
    const skipped = ctx.skippedLayers?.includes(step);
    if (skipped) {
      console.log(`${step.name}: 0 passed, 0 failed (skipped: no backend on this machine)`);
      continue;
    }
    // A step kept out of the summary shows there only when it failed.
    if (!result || (step.summary === false && !result.failed)) continue;
    passed += result.passed;
    failed += result.failed;
    const notes = [result.note, result.skipped ? `${result.skipped} skipped` : '', seconds(result.ms)];
    console.log(
      `${step.name}: ${result.passed} passed, ${result.failed} failed (${notes.filter(Boolean).join('; ')})`,
    );
  }
  // A fresh clone's run installs first and then runs again on the project's Node: this one's own time.
  say(`the steps took ${seconds(Date.now() - stepsBegan)}, this run ${seconds(Date.now() - began)}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(`[kavri] ${error.stack ?? error.message}`);
  process.exit(1);
});
