// Start-up to the first post: from navigation to the first post card of a signed-in member whose timeline
// was saved, against the same measurement of the framework's floor (bench/floor), CPU slowed 4×.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { slowedPage } from '../lib/browser.mjs';
import { line } from '../lib/figures.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');

/** The saved slices of a signed-in member (as e2e/support/fixtures.ts restores them) with a saved timeline. */
function savedState() {
  const posts = execFileSync(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['bench/browser/persistedTimeline.ts'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  const status = { loading: false, error: null, success: true };
  const member = {
    id: 'bench-member',
    username: 'greenhope',
    email: 'greenhope@example.com',
    accountType: 'User',
    name: 'Green Hope',
    photoURL: '',
    photoURLThumb: '',
    roles: { user: true },
    stats: { notifications: 0 },
  };
  return {
    'storage/INTRO_SEEN': 'true',
    'persist:root': JSON.stringify({
      auth: JSON.stringify({
        user: { uid: member.id, email: member.email, displayName: null, emailVerified: true },
        isLoggedIn: true,
        requestStatus: status,
      }),
      user: JSON.stringify({ user: member, requestStatus: status, changePictureStatus: status }),
      posts,
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

// Runs in the page before its scripts: stores the saved state, and notes when the first card appears.
function watchFirstCard({ stored, selector }) {
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  const look = () => {
    if (window.__firstCardAt === undefined && document.querySelector(selector))
      window.__firstCardAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function timeToCard(browser, url, stored, selector) {
  const { page, close } = await slowedPage(browser, { script: watchFirstCard, arg: { stored, selector } });
  try {
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 60_000 });
    return await page.evaluate(() => window.__firstCardAt);
  } finally {
    await close();
  }
}

export async function benchStartup({ browser, appUrl, floorUrl, runs }) {
  const stored = savedState();
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run += 1) {
    app.push(await timeToCard(browser, appUrl, stored, '[data-testid^="post-b-"]'));
    floor.push(await timeToCard(browser, floorUrl, {}, '[data-testid="post-floor"]'));
  }
  return [
    '\n== Start-up to the first post: signed-in member with a saved timeline, CPU slowed 4×',
    line(
      'navigation to first post card',
      app,
      ' ms',
      { label: 'floor (bare react-native-web page)', values: floor },
      0,
    ),
  ].join('\n');
}
