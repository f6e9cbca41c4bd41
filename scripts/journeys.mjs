#!/usr/bin/env node
// Browser journeys against a backend and a web build of this run's own:
//
//   node scripts/journeys.mjs [playwright test arguments…]     e.g. e2e/intro.journey.ts, -g "share link"
//
// Starts a private backend on free ports (as scripts/with-backend.mjs does), builds the web export for it
// into the run's folder (never the shared dist/: several runs may go on at once), serves it on the port the
// build's share links name, and runs `playwright test` with the base URL and the backend's environment
// (journeys may prepare records of their own with firebase-admin). Results, traces and screenshots of the
// run go to e2e/results/<run>/. Ends with the line "N passed, N failed" and the runner's exit code.
//
// Two passes: first every journey but the fault ones, in parallel workers; then the fault journeys
// (e2e/faults*.journey.ts), one at a time, which stop and start this run's backend through a control served
// on 127.0.0.1 (E2E_BACKEND_CONTROL_URL): nothing else uses the backend meanwhile.
//
// Against a real Firebase project made for testing (KAVRI_TEST_TARGET=project, see the README): no backend
// and no build of its own; the journeys run against E2E_BASE_URL, a web build made for that project, and
// prepare their members there (GCLOUD_PROJECT, GOOGLE_APPLICATION_CREDENTIALS, KAVRI_WEB_API_KEY). The fault
// pass needs emulators it can stop, so it does not run then.
import './lib/projectNode.mjs';

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { serveExport } from '../e2e/server.mjs';
import { ensureChromium, ROOT } from './lib/setup.mjs';
import { exportWeb } from './lib/webExport.mjs';

const RESULTS = path.join(ROOT, 'e2e/results');
const STALE_MS = 24 * 60 * 60 * 1000;
const report = (message) => console.error(`[journeys] ${message}`);

function pruneOldResults() {
  if (!existsSync(RESULTS)) return;
  for (const name of readdirSync(RESULTS)) {
    const dir = path.join(RESULTS, name);
    if (Date.now() - statSync(dir).mtimeMs > STALE_MS) rmSync(dir, { recursive: true, force: true });
  }
}

function buildWeb(outputDir, env, tmpDir) {
  report(`building the web app for this backend into ${path.relative(ROOT, outputDir)}`);
  exportWeb({ outputDir, env, tmpDir });
}

/** Counts from the runner's JSON report; null when there is none (the runner did not get that far). */
function countsOf(reportFile) {
  try {
    const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
  } catch {
    return null;
  }
}

/**
 * The fault journeys' hold on the backend: `POST /stop` stops its emulators and storage, `POST /start` brings
 * them back on the same ports with their data; each answers once done. Loopback only, one request at a time.
 */
function serveBackendControl(backend) {
  let queue = Promise.resolve();
  const actions = { '/stop': () => backend.stopServices(), '/start': () => backend.startServices() };
  const server = http.createServer((request, response) => {
    const action = request.method === 'POST' ? actions[request.url] : undefined;
    if (!action) {
      response.writeHead(404).end();
      return;
    }
    queue = queue.then(action).then(
      () => response.writeHead(204).end(),
      (error) => {
        report(`backend control ${request.url}: ${error.message}`);
        response.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error.message));
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

function sumCounts(list) {
  const present = list.filter(Boolean);
  if (present.length === 0) return null;
  return present.reduce((sum, counts) => ({
    passed: sum.passed + counts.passed,
    failed: sum.failed + counts.failed,
    skipped: sum.skipped + counts.skipped,
  }));
}

const PASSES = [
  { name: 'journeys', report: 'report.json', args: [] },
  { name: 'faults', report: 'report-faults.json', args: ['--workers', '1'], controlsBackend: true },
];

function runPlaywright(args, env) {
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules/.bin/playwright'), ['test', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.once('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 130 : 1));
    });
  });
}

async function againstProject(chromium) {
  const baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) {
    report('KAVRI_TEST_TARGET=project needs E2E_BASE_URL: the address of a web build made for the project');
    console.log('0 passed, 1 failed');
    return 1;
  }
  const resultsDir = path.join(RESULTS, `project-${new Date().toISOString().replace(/[-:.]/g, '')}`);
  mkdirSync(resultsDir, { recursive: true });
  report(`journeys pass against ${baseUrl} (the fault pass needs the emulators)`);
  const code = await runPlaywright(['--project=journeys', ...process.argv.slice(2)], {
    CHROME_PATH: chromium,
    E2E_RESULTS_DIR: resultsDir,
    E2E_SHOTS_DIR: path.join(resultsDir, 'shots'),
  });
  const counts = countsOf(path.join(resultsDir, 'report.json'));
  const failed = counts ? counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0) : 1;
  console.log(
    `${counts?.passed ?? 0} passed, ${failed} failed${counts?.skipped ? ` (${counts.skipped} skipped)` : ''}`,
  );
  return code;
}

async function main() {
  const chromium = ensureChromium();
  if (process.env.KAVRI_TEST_TARGET === 'project') return againstProject(chromium);
  const { missingForEmulators, startLocalBackend } = await import('./lib/services.mjs');
  const missing = missingForEmulators();
  if (missing) {
    report(`cannot start a backend: ${missing}`);
    console.log('0 passed, 1 failed');
    return 1;
  }
  pruneOldResults();
  let stopping = false;
  const noteSignal = () => (stopping = true);
  process.on('SIGINT', noteSignal);
  process.on('SIGTERM', noteSignal);

  const backend = await startLocalBackend({ isolated: true, say: report });
  let code = 1;
  let server = null;
  let resultsDir = null;
  try {
    const runName = path.basename(backend.dir);
    resultsDir = path.join(RESULTS, runName);
    mkdirSync(resultsDir, { recursive: true });
    const webDir = path.join(backend.dir, 'web');
    if (!stopping) buildWeb(webDir, backend.env, path.join(backend.dir, 'tmp'));
    if (!stopping) {
      server = await serveExport(webDir, { port: Number(backend.env.KAVRI_WEB_PORT) });
      report(`serving it at ${server.baseUrl}`);
      code = 0;
      for (const pass of PASSES) {
        if (stopping) break;
        const control = pass.controlsBackend ? await serveBackendControl(backend) : null;
        try {
          report(`${pass.name} pass`);
          // A filter given on the command line may match journeys of one pass only.
          const passCode = await runPlaywright(
            ['--project', pass.name, '--pass-with-no-tests', ...pass.args, ...process.argv.slice(2)],
            {
              ...backend.env,
              CHROME_PATH: chromium,
              E2E_BASE_URL: server.baseUrl,
              E2E_RESULTS_DIR: resultsDir,
              E2E_SHOTS_DIR: path.join(resultsDir, 'shots'),
              ...(pass.name === 'journeys' ? {} : { E2E_PASS: pass.name }),
              ...(control ? { E2E_BACKEND_CONTROL_URL: control.url } : {}),
            },
          );
          if (passCode !== 0) code = passCode;
        } finally {
          await control?.close();
        }
      }
    }
  } catch (error) {
    report(error.message);
    code = 1;
  } finally {
    await server?.close();
    await backend.stop({ keep: code !== 0 });
  }
  const counts = resultsDir
    ? sumCounts(PASSES.map((pass) => countsOf(path.join(resultsDir, pass.report))))
    : null;
  // Each pass may find nothing of a filter; both finding nothing is a filter that names no journey.
  if (code === 0 && counts && counts.passed + counts.failed + counts.skipped === 0) {
    report('no journey matched');
    code = 1;
  }
  const passed = counts?.passed ?? 0;
  const failed = counts ? counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0) : 1;
  if (code !== 0) report(`results, traces and screenshots: ${path.relative(ROOT, resultsDir ?? RESULTS)}`);
  console.log(`${passed} passed, ${failed} failed${counts?.skipped ? ` (${counts.skipped} skipped)` : ''}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    report(error.stack ?? String(error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
