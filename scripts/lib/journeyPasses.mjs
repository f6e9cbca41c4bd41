// The browser journeys' passes against a private backend, for `node scripts/journeys.mjs` (a backend of its
// own) and `npm test` (the backend its backend tests used): the web export built for that backend in a child
// process (the stand-ins of the backend run in this one and must go on answering meanwhile), served on the
// port its share links name, then Playwright's passes:
//
//   journeys: every journey that leaves the backend running, in parallel workers;
//   faults:   the journeys that stop and start it (e2e/faults*.journey.ts), one at a time, through a control
//             served on 127.0.0.1 (E2E_BACKEND_CONTROL_URL): nothing else uses the backend meanwhile.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { serveExport } from '../../e2e/server.mjs';
import { ROOT } from './setup.mjs';

export const RESULTS = path.join(ROOT, 'e2e/results');
const STALE_MS = 24 * 60 * 60 * 1000;

export const PASSES = [
  { name: 'journeys', report: 'report.json', args: [] },
  { name: 'faults', report: 'report-faults.json', args: ['--workers', '1'], controlsBackend: true },
];

export function pruneOldResults() {
  if (!existsSync(RESULTS)) return;
  for (const name of readdirSync(RESULTS)) {
    const dir = path.join(RESULTS, name);
    if (Date.now() - statSync(dir).mtimeMs > STALE_MS) rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Builds the web app for the backend of `env` into `outputDir`, in a Node process of its own; resolves with
 * { ok, ms, error }. `log` receives the build's own output.
 */
export function buildWebInChild({ outputDir, env, tmpDir, log = (text) => process.stderr.write(text) }) {
  const script = `import { exportWeb } from ${JSON.stringify(path.join(ROOT, 'scripts/lib/webExport.mjs'))};
    const ms = exportWeb(${JSON.stringify({ outputDir, env, tmpDir })});
    console.log('export took ' + ms + ' ms');`;
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    let output = '';
    const take = (chunk) => {
      output += chunk;
      log(String(chunk));
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', (error) => resolve({ ok: false, ms: Date.now() - started, error: error.message }));
    child.once('exit', (code) =>
      resolve({
        ok: code === 0,
        ms: Date.now() - started,
        error: code === 0 ? null : output.trim().split('\n').slice(-20).join('\n'),
      }),
    );
  });
}

/** Counts from the runner's JSON report; null when there is none (the runner did not get that far). */
export function countsOf(reportFile) {
  try {
    const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
  } catch {
    return null;
  }
}

export function sumCounts(list) {
  const present = list.filter(Boolean);
  if (present.length === 0) return null;
  return present.reduce((sum, counts) => ({
    passed: sum.passed + counts.passed,
    failed: sum.failed + counts.failed,
    skipped: sum.skipped + counts.skipped,
  }));
}

/**
 * The fault journeys' hold on the backend: `POST /stop` stops its emulators and storage, `POST /start` brings
 * them back on the same ports with their data; each answers once done. Loopback only, one request at a time.
 */
function serveBackendControl(backend, report) {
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

/**
 * Runs `playwright test` to its end without blocking this process; resolves with its exit code. `output`
 * is 'inherit' or a function receiving what it prints.
 */
export function runPlaywright(args, env, output = 'inherit') {
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules/.bin/playwright'), ['test', ...args], {
      cwd: ROOT,
      stdio: output === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    if (output !== 'inherit') {
      child.stdout.on('data', (chunk) => output(String(chunk)));
      child.stderr.on('data', (chunk) => output(String(chunk)));
    }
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

/**
 * Serves the export in `webDir` and runs the passes (`only`: names of PASSES, all by default) against
 * `backend` (a private one from startLocalBackend). Resolves with { code, counts, resultsDir }.
 */
export async function runJourneyPasses({
  backend,
  webDir,
  resultsDir,
  chromium,
  args = [],
  only = PASSES.map((pass) => pass.name),
  output = 'inherit',
  report,
  stopping = () => false,
}) {
  mkdirSync(resultsDir, { recursive: true });
  const server = await serveExport(webDir, { port: Number(backend.env.KAVRI_WEB_PORT) });
  report(`serving the web app at ${server.baseUrl}`);
  let code = 0;
  const passes = PASSES.filter((pass) => only.includes(pass.name));
  try {
    for (const pass of passes) {
      if (stopping()) break;
      const control = pass.controlsBackend ? await serveBackendControl(backend, report) : null;
      try {
        report(`${pass.name} pass`);
        // A filter given on the command line may match journeys of one pass only.
        const passCode = await runPlaywright(
          ['--project', pass.name, '--pass-with-no-tests', ...pass.args, ...args],
          {
            ...backend.env,
            CHROME_PATH: chromium,
            E2E_BASE_URL: server.baseUrl,
            E2E_RESULTS_DIR: resultsDir,
            E2E_SHOTS_DIR: path.join(resultsDir, 'shots'),
            ...(pass.name === 'journeys' ? {} : { E2E_PASS: pass.name }),
            ...(control ? { E2E_BACKEND_CONTROL_URL: control.url } : {}),
          },
          output,
        );
        if (passCode !== 0) code = passCode;
      } finally {
        await control?.close();
      }
    }
  } finally {
    await server.close();
  }
  const counts = sumCounts(passes.map((pass) => countsOf(path.join(resultsDir, pass.report))));
  return { code, counts, resultsDir };
}
