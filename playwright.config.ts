// Browser journeys: Playwright's own runner on the system's Chromium, against a web export of the app.
// `node scripts/journeys.mjs` brings up the backend, builds and serves the export, and sets the variables
// read here; see e2e/README.md.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

function runnable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first Chromium on PATH: Playwright's own browser builds cannot be fetched here. */
function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!runnable(configured)) throw new Error(`CHROME_PATH names no runnable browser: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of BROWSER_NAMES) {
      if (runnable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

// Each run names its own folder (several runs share one machine); a run by hand uses e2e/results/latest.
const resultsDir = process.env.E2E_RESULTS_DIR ?? join(__dirname, 'e2e/results/latest');
// The runner runs its passes one after the other: each pass keeps its report and artifacts apart.
const pass = process.env.E2E_PASS;
const passSuffix = pass ? `-${pass}` : '';

/**
 * E2E_WORKERS as Playwright takes it: a count ("2") or a share of the cores ("50%"). The variable is text,
 * and Playwright refuses a count given as text.
 */
function workers(setting = process.env.E2E_WORKERS?.trim()): number | string {
  if (!setting) return 3;
  if (/^[1-9]\d*$/.test(setting)) return Number(setting);
  if (/^[1-9]\d*%$/.test(setting)) return setting;
  throw new Error(
    `E2E_WORKERS must be a number of workers or a percentage of the cores (2, 50%): ${setting}`,
  );
}

/** Journeys that stop the run's backend: the runner gives them a pass of their own, one at a time. */
const FAULT_JOURNEYS = 'faults*.journey.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.journey.ts',
  projects: [
    { name: 'journeys', testIgnore: FAULT_JOURNEYS },
    { name: 'faults', testMatch: FAULT_JOURNEYS, fullyParallel: false },
  ],
  // One tsconfig for every file a journey loads (the `@/` alias also in helpers under functions/test).
  tsconfig: './tsconfig.json',
  // A journey past its time is stopped, its page closed, and the next one starts clean.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  retries: 0,
  fullyParallel: true,
  workers: workers(),
  forbidOnly: Boolean(process.env.CI),
  outputDir: join(resultsDir, `artifacts${passSuffix}`),
  reporter: [['list'], ['json', { outputFile: join(resultsDir, `report${passSuffix}.json`) }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
