// `npm test`: every layer in turn — static checks, logic and component tests, backend tests against the
// emulators, and browser journeys — then one summary line per layer and a closing total.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runOnProjectNode } from './lib/projectNode.mjs';
import { buildFunctions, ensureChromium, ensurePackages, ROOT, say } from './lib/setup.mjs';

const summary = [];
const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);

/**
 * Runs a command to its end without blocking this process: the storage and outside-service stand-ins of the
 * backend run inside it and must go on answering the tests meanwhile. Resolves with { status, stdout }.
 */
function run(command, args, { env = {}, captureStdout = false, captureStderr = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', captureStdout ? 'pipe' : 'inherit', captureStderr ? 'pipe' : 'inherit'],
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout?.on('data', (chunk) => {
      stdout += chunk;
      process.stdout.write(chunk);
    });
    child.stderr?.on('data', (chunk) => {
      stderr += chunk;
      process.stderr.write(chunk);
    });
    child.once('error', () => resolve({ status: 1, stdout, stderr }));
    child.once('exit', (code) => resolve({ status: code ?? 1, stdout, stderr }));
  });
}

async function runStep(name, command, args, env = {}) {
  say(`${name}: ${command} ${args.join(' ')}`);
  const result = await run(command, args, { env });
  const ok = result.status === 0;
  summary.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1, note: ok ? 'clean' : 'FAILED' });
  return ok;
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

async function jestOnce(projects, env, extraArgs) {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'kavri-jest-')), 'result.json');
  const args = ['--ci', '--json', `--outputFile=${out}`, ...extraArgs, '--selectProjects', ...projects];
  say(`jest ${args.slice(3).join(' ')}`);
  const result = await run(bin('jest'), args, { env, captureStderr: true });
  return { result, report: readJestReport(out) };
}

async function runJest(name, projects, env = {}, extraArgs = [], { retryBrokenStreams = false } = {}) {
  say(`${name}:`);
  const first = await jestOnce(projects, env, extraArgs);
  let files = first.report?.files ?? [];
  let note;
  const failedFiles = files.filter((file) => file.failed > 0).map((file) => file.name);
  if (retryBrokenStreams && failedFiles.length > 0 && first.result.stderr.includes(BROKEN_EMULATOR_STREAM)) {
    say(`${name}: the emulator's stream broke during the run; running again: ${failedFiles.join(' ')}`);
    // The paths go first: an option taking a list (--testPathIgnorePatterns) would take them as its own.
    const again = await jestOnce(projects, env, [...failedFiles, ...extraArgs]);
    if (again.report) {
      // A file the second run did not report keeps its first result.
      files = files.map((file) => again.report.files.find((rerun) => rerun.name === file.name) ?? file);
      note = `${failedFiles.length} file(s) run again after the emulator's stream broke`;
    }
  }
  const passed = total(files, 'passed');
  let failed = first.report ? total(files, 'failed') : 1;
  if (first.result.status !== 0 && failed === 0 && !note) failed = 1;
  const skipped = total(files, 'skipped');
  summary.push({
    name,
    passed,
    failed,
    skipped,
    ...(note ? { note: skipped ? `${note}; ${skipped} skipped` : note } : {}),
  });
}

// The journeys bring up a backend and a web build of their own (scripts/journeys.mjs); their counts come
// from its closing line.
async function runJourneys(env) {
  say('journeys: node scripts/journeys.mjs');
  const result = await run(process.execPath, ['scripts/journeys.mjs'], { env, captureStdout: true });
  const lines = (result.stdout ?? '').match(/^(\d+) passed, (\d+) failed.*$/gm) ?? [];
  const counts = /^(\d+) passed, (\d+) failed(?: \((\d+) skipped\))?/.exec(lines.at(-1) ?? '');
  const passed = counts ? Number(counts[1]) : 0;
  let failed = counts ? Number(counts[2]) : 1;
  if (result.status !== 0 && failed === 0) failed = 1;
  summary.push({ name: 'journeys', passed, failed, skipped: counts?.[3] ? Number(counts[3]) : 0 });
}

async function main() {
  ensurePackages();
  // A fresh clone's first run started on the machine's Node: the rest runs on the project's own.
  await runOnProjectNode();
  buildFunctions();
  const chromium = ensureChromium();

  await runStep('typecheck', bin('tsc'), ['--noEmit']);
  // Once more with the web build's own sibling files (`.web` first), as the phone builds check theirs.
  await runStep('web types', bin('tsc'), ['-p', 'tsconfig.web.json']);
  await runStep('lint', bin('eslint'), ['.', '--max-warnings=0']);
  await runJest('logic + components', ['logic', 'components']);
  // The Android and iOS bundles from a clean state: an import that resolves only on the web fails here.
  await runStep('phone builds', process.execPath, ['scripts/checkNativeBundles.mjs']);

  const { missingForEmulators, startLocalBackend } = await import('./lib/services.mjs');
  const missing = missingForEmulators();
  if (missing) {
    say(`SKIPPED backend and journeys: ${missing}`);
    summary.push({ name: 'backend', passed: 0, failed: 0, note: `skipped: ${missing}` });
    summary.push({ name: 'journeys', passed: 0, failed: 0, note: `skipped: ${missing}` });
  } else {
    // A backend of this run's own, on free ports: `npm start` and other runs may be going on beside it.
    let backend = null;
    try {
      backend = await startLocalBackend({ isolated: true });
    } catch (error) {
      say(`the backend did not start: ${error.message}`);
      summary.push({ name: 'backend', passed: 0, failed: 1, note: 'the backend did not start' });
    }
    if (backend) {
      const failures = () => summary.reduce((sum, layer) => sum + layer.failed, 0);
      const before = failures();
      try {
        // One emulator serves every suite: half the cores keep it answering (more workers overload it and
        // its streams break under the load).
        await runJest(
          'backend',
          ['backend'],
          backend.env,
          ['--maxWorkers=50%', `--testPathIgnorePatterns=${MANY_AT_ONCE}`],
          { retryBrokenStreams: true },
        );
        // The emulator runs trigger events one at a time: the burst of many members at once would hold
        // every other file's triggers behind it, so it runs after them, alone.
        await runJest('backend, many members at once', ['backend'], backend.env, [MANY_AT_ONCE], {
          retryBrokenStreams: true,
        });
        // Every query the app and the server made meanwhile needs its index in production.
        await runStep('composite indexes', process.execPath, [
          'scripts/deployIndexes.mjs',
          '--queries',
          path.join(backend.env.KAVRI_RUN_DIR, 'queries'),
        ]);
      } finally {
        // A failing run keeps its folder, emulator log included, for whoever looks into it.
        const keep = failures() > before;
        await backend.stop({ keep });
        if (keep) say(`the backend's log is kept: ${backend.logFile}`);
      }
    }
    await runJourneys({ CHROME_PATH: chromium });
  }

  console.log('\n=== Kavri test summary ===');
  let passed = 0;
  let failed = 0;
  for (const layer of summary) {
    passed += layer.passed;
    failed += layer.failed;
    const extra = layer.note ?? (layer.skipped ? `${layer.skipped} skipped` : '');
    console.log(`${layer.name}: ${layer.passed} passed, ${layer.failed} failed${extra ? ` (${extra})` : ''}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(`[kavri] ${error.stack ?? error.message}`);
  process.exit(1);
});
