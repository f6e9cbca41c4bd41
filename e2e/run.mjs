#!/usr/bin/env node
// Browser journeys: builds the web export (unless told to reuse it), serves it on a free local port, drives
// headless Chromium through every e2e/*.journey.ts and ends with the line "N passed, N failed".
//
//   node e2e/run.mjs                 build, then run every journey
//   node e2e/run.mjs --reuse         run against the existing dist/ (also E2E_REUSE_DIST=1)
//   node e2e/run.mjs intro           run the journeys whose file or name contains "intro"
//
// Screenshots go to E2E_SHOTS_DIR (default /tmp/shots).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from './browser.mjs';
import { serveExport } from './server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(here, '..');
const distDir = join(projectRoot, 'dist');
const JOURNEY_TIMEOUT_MS = 90_000;

const args = process.argv.slice(2);
const reuse = args.includes('--reuse') || process.env.E2E_REUSE_DIST === '1';
const filters = args.filter((arg) => !arg.startsWith('--'));
const shotsDir = process.env.E2E_SHOTS_DIR ?? '/tmp/shots';

function build() {
  console.log('Building the web app into dist/ …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit code ${result.status})`);
}

async function loadJourneys() {
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const loaded = await tsImport(pathToFileURL(join(here, file)).href, import.meta.url);
    const list = loaded.journeys ?? loaded.default?.journeys ?? [];
    for (const journey of list) journeys.push({ file, ...journey });
  }
  return journeys.filter(
    (journey) =>
      filters.length === 0 || filters.some((f) => journey.file.includes(f) || journey.name.includes(f)),
  );
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  if (!reuse) build();
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('dist/index.html is missing: build without --reuse');

  const journeys = await loadJourneys();
  const server = await serveExport(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const started = Date.now();
      try {
        await withTimeout(journey.run({ browser, baseUrl: server.baseUrl, shotsDir }), JOURNEY_TIMEOUT_MS);
        passed += 1;
        console.log(`ok   ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failed += 1;
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        console.log(`FAIL ${journey.name}: ${reason}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && journeys.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
