// A slow network: 400 kbit/s each way and 400 ms of latency (Chromium's own emulation through the DevTools
// protocol, on every request of the page, the backend's included). Two times from a cold cache: navigation
// to the welcome screen of a visitor who has seen the intro, and from pressing LOGIN on the filled sign-in
// form to the first post card of the feed. The app's export served as the project serves it (compressed)
// against the same export served uncompressed, in the same run.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { line } from '../lib/figures.mjs';

export const SLOW_NETWORK = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};

const GOAL_MS = 8000;
const WELCOME = '[data-testid="screen-Main"]';
const FIRST_CARD = '[data-testid^="post-demo-post-"]';
const MEMBER = {
  email: 'marco@kavri.example',
  password: process.env.KAVRI_DEMO_PASSWORD ?? 'kavri-demo-2026',
};

// Runs in the page before its scripts: the intro counts as seen; the times the two screens appear are noted.
function watchScreens({ welcome, card }) {
  window.localStorage.setItem('storage/INTRO_SEEN', 'true');
  const look = () => {
    if (window.__welcomeAt === undefined && document.querySelector(welcome))
      window.__welcomeAt = performance.now();
    if (window.__cardAt === undefined && document.querySelector(card)) window.__cardAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(watchScreens, { welcome: WELCOME, card: FIRST_CARD });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  return { page, close: () => context.close() };
}

/** One visit: [ms to the welcome screen, ms from pressing LOGIN to the first card]. */
async function visit(browser, url) {
  const { page, close } = await slowPage(browser);
  try {
    // Not the load event: the welcome screen's picture may still be on its way when the screen shows.
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(WELCOME).waitFor({ timeout: 120_000 });
    const welcome = await page.evaluate(() => window.__welcomeAt);
    await page.getByTestId('main-login').click();
    await page.getByTestId('login-email').fill(MEMBER.email);
    await page.getByTestId('login-password').fill(MEMBER.password);
    const pressed = await page.evaluate(() => performance.now());
    await page.getByTestId('login-button').click();
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 180_000 });
    const card = await page.evaluate(() => window.__cardAt);
    return [welcome, card - pressed];
  } finally {
    await close();
  }
}

/** Asks for every file of the export once, so the server has compressed each before a visit is timed. */
async function warm(url, exportDir) {
  const files = readdirSync(exportDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(exportDir, path.join(entry.parentPath, entry.name)));
  for (const file of files)
    await (
      await fetch(`${url}/${file.split(path.sep).map(encodeURIComponent).join('/')}`, {
        headers: { 'accept-encoding': 'br, gzip' },
      })
    ).arrayBuffer();
}

export async function benchSlowNetwork({ browser, appUrl, uncompressedUrl, exportDir, runs }) {
  await warm(appUrl, exportDir);
  const served = { welcome: [], card: [] };
  const before = { welcome: [], card: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const [times, url] of [
      [served, appUrl],
      [before, uncompressedUrl],
    ]) {
      const [welcome, card] = await visit(browser, url);
      times.welcome.push(welcome);
      times.card.push(card);
    }
  }
  const seconds = (values) => values.map((ms) => ms / 1000);
  const verdict = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] <= GOAL_MS ? 'within' : 'OVER';
  };
  return [
    '\n== A slow network: 400 kbit/s, 400 ms latency, cold cache; goal 8 s each',
    line('navigation to the welcome screen', seconds(served.welcome), ' s', {
      label: 'uncompressed',
      values: seconds(before.welcome),
    }) + `  (${verdict(served.welcome)} the goal)`,
    line('LOGIN pressed to the first post card', seconds(served.card), ' s', {
      label: 'uncompressed',
      values: seconds(before.card),
    }) + `  (${verdict(served.card)} the goal)`,
  ].join('\n');
}
