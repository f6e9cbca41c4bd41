/** Steps the fault journeys share: what a screen must be after an action, and records of their own. */
import type { Browser, Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { expect, test } from './support/fixtures';
import { openAsVisitor } from './support/signIn';

// Green Roots' post, naming Green Roots: a person's heart on it gives to Green Roots.
export const POST = 'demo-post-02';

/** A card the member already has (as the vault's success leaves it on the record): no card alert. */
export const savedCard = { lastFourDigits: '1111', type: 'VISA', expiration: '12/30' };

/** The screen is drawn (not blank) and no busy indicator is left turning. */
export async function expectSettled(page: Page, what: string): Promise<void> {
  await expect(page.getByRole('progressbar'), `a busy indicator left turning: ${what}`).toHaveCount(0, {
    timeout: 30_000,
  });
  await expect
    .poll(async () => (await page.evaluate(() => document.body.innerText)).trim().length, {
      message: `a blank screen: ${what}`,
    })
    .toBeGreaterThan(0);
}

/** A notification of a failed donation for the member (it names nobody: no follow lookup); its id. */
export async function failedDonationNotice(uid: string): Promise<string> {
  const ref = await db
    .collection('users')
    .doc(uid)
    .collection('notifications')
    .add({ type: 'ErrorDonation', read: false, createdAt: new Date() });
  return ref.id;
}

/** A visitor's welcome screen on a phone of its own (a browser context with nothing stored). */
export async function openOnOtherPhone(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext({ ...test.info().project.use })).newPage();
  await openAsVisitor(page);
  return page;
}
