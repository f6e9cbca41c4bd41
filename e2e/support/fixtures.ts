/**
 * What every journey imports: `test` and `expect` of @playwright/test with a phone-size page (390×844) at the
 * served app, and the helpers journeys share.
 *
 *   import { expect, test } from './support/fixtures';
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

import { createOwnMember, type OwnMember, type OwnMemberOptions } from './members';

export { expect };
export type { OwnMember, OwnMemberOptions };

interface JourneyFixtures {
  /**
   * A member of this journey alone (a fresh Auth account and `users` record), for a journey that changes
   * what a member has: the demo members are shared by journeys running at the same time.
   */
  ownMember: OwnMember;
  /** Makes another member of this journey's own, for journeys that need two or more. */
  makeMember: (options?: OwnMemberOptions) => Promise<OwnMember>;
}

export const test = base.extend<JourneyFixtures>({
  viewport: async ({}, use) => use({ width: 390, height: 844 }),
  deviceScaleFactor: async ({}, use) => use(2),
  makeMember: async ({}, use) => use((options) => createOwnMember(options)),
  ownMember: async ({ makeMember }, use) => use(await makeMember()),
});

/** Where this run keeps its screenshots: E2E_SHOTS_DIR, which the journey runner names per run. */
export const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? join(__dirname, '../results/latest/shots');

/** Saves a screenshot under the run's folder, attaches it to the journey's report, and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SHOTS_DIR, { recursive: true });
  const path = join(SHOTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
  return path;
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
 * signed in, so the logged-in tree shows at once. No backend account stands behind it: for the shell only.
 * The intro counts as seen.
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
