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
// Two passes (scripts/lib/journeyPasses.mjs): first every journey that leaves the backend running, in
// parallel workers; then the fault journeys (e2e/faults*.journey.ts), one at a time, which stop and start
// this run's backend through a control served on 127.0.0.1 (E2E_BACKEND_CONTROL_URL).
//
// Against a real Firebase project made for testing (KAVRI_TEST_TARGET=project, see the README): no backend
// and no build of its own; the journeys run against E2E_BASE_URL, a web build made for that project, and
// prepare their members there (GCLOUD_PROJECT, GOOGLE_APPLICATION_CREDENTIALS, KAVRI_WEB_API_KEY). The fault
// pass needs emulators it can stop, so it does not run then.
import './lib/projectNode.mjs';

import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  buildWebInChild,
  countsOf,
  pruneOldResults,
  RESULTS,
  runJourneyPasses,
  runPlaywright,
} from './lib/journeyPasses.mjs';
import { ensureChromium, ROOT } from './lib/setup.mjs';

const report = (message) => console.error(`[journeys] ${message}`);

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
  const { emulatorPlan, startLocalBackend } = await import('./lib/services.mjs');
  const { missing } = await emulatorPlan({ say: report });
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
  let counts = null;
  const resultsDir = path.join(RESULTS, path.basename(backend.dir));
  try {
    const webDir = path.join(backend.dir, 'web');
    if (!stopping) {
      report(`building the web app for this backend into ${path.relative(ROOT, webDir)}`);
      const built = await buildWebInChild({
        outputDir: webDir,
        env: backend.env,
        tmpDir: path.join(backend.dir, 'tmp'),
        log: () => {},
      });
      if (!built.ok) throw new Error(`the web export failed:\n${built.error}`);
    }
    if (!stopping) {
      ({ code, counts } = await runJourneyPasses({
        backend,
        webDir,
        resultsDir,
        chromium,
        args: process.argv.slice(2),
        report,
        stopping: () => stopping,
      }));
    }
  } catch (error) {
    report(error.message);
    code = 1;
  } finally {
    await backend.stop({ keep: code !== 0 });
  }
  // Each pass may find nothing of a filter; both finding nothing is a filter that names no journey.
  if (code === 0 && counts && counts.passed + counts.failed + counts.skipped === 0) {
    report('no journey matched');
    code = 1;
  }
  const passed = counts?.passed ?? 0;
  const failed = counts ? counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0) : 1;
  if (code !== 0) report(`results, traces and screenshots: ${path.relative(ROOT, resultsDir)}`);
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
