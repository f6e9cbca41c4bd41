/** What a journey gets, and the helpers journeys share. */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface JourneyContext {
  browser: Browser;
  /** Where the web app is served, without a trailing slash. */
  baseUrl: string;
  /** Directory for screenshots. */
  shotsDir: string;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

/** A phone-sized browser context with nothing stored: a first run. */
export async function freshPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return { context, page };
}

/** Saves a screenshot of the page under the shots directory and returns its path. */
export async function screenshot(page: Page, shotsDir: string, name: string): Promise<string> {
  await mkdir(shotsDir, { recursive: true });
  const path = join(shotsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Waits until `read` returns `expected`, failing with the last value seen. */
export async function waitForValue<T>(read: () => Promise<T>, expected: T, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (last !== expected) {
    if (Date.now() > deadline) throw new Error(`${what}: expected ${String(expected)}, saw ${String(last)}`);
    await new Promise((wait) => setTimeout(wait, 100));
    last = await read();
  }
}

/** The key under which the app records that the intro was finished. */
export const INTRO_SEEN_KEY = 'storage/INTRO_SEEN';

/** Marks the intro as seen before the app starts, for journeys about what comes after it. */
export async function skipIntro(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), INTRO_SEEN_KEY);
}

/** A member record as the restored `user` slice holds it; only what the shell reads matters here. */
export const RESTORED_MEMBER = {
  id: 'e2e-member',
  username: 'greenhope',
  email: 'greenhope@example.com',
  accountType: 'User',
  name: 'Green Hope',
  photoURL: '',
  photoURLThumb: '',
  roles: { user: true },
  stats: { notifications: 3 },
};

/**
 * Starts the app as a run after an earlier sign-in: the saved `auth` and `user` slices say a member is
 * signed in, so the logged-in tree shows at once. The intro counts as seen.
 */
export async function restoreSignedInMember(context: BrowserContext): Promise<void> {
  const status = { loading: false, error: null, success: true };
  const saved = {
    auth: JSON.stringify({
      user: { uid: RESTORED_MEMBER.id, email: RESTORED_MEMBER.email, displayName: null, emailVerified: true },
      isLoggedIn: true,
      requestStatus: status,
    }),
    user: JSON.stringify({ user: RESTORED_MEMBER, requestStatus: status, changePictureStatus: status }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await context.addInitScript(
    ([key, value]) => {
      if (!window.sessionStorage.getItem('e2e.restored')) {
        window.sessionStorage.setItem('e2e.restored', '1');
        window.localStorage.setItem(key, value);
      }
    },
    ['persist:root', JSON.stringify(saved)],
  );
  await skipIntro(context);
}
