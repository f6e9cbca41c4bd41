/**
 * The README's tour: pictures of the main screens from the real app, at phone size. They go to the run's
 * shots; with KAVRI_TOUR_DIR set (e.g. docs/screenshots) they are written there too, to be committed.
 */
import { copyFile, mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

const TOUR_DIR = process.env.KAVRI_TOUR_DIR;

// The pictures on screen have come: a shot taken before shows grey boxes.
async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      })
      .every((image) => image.complete),
  );
}

async function tourShot(page: Page, name: string): Promise<void> {
  await picturesDrawn(page);
  const saved = await screenshot(page, `tour-${name}`);
  if (!TOUR_DIR) return;
  const dir = resolve(__dirname, '..', TOUR_DIR);
  await mkdir(dir, { recursive: true });
  await copyFile(saved, join(dir, `${name}.png`));
}

// Phone size at scale 1: the pictures stay small.
test.use({ deviceScaleFactor: 1 });

test('the tour of a visitor and of a member who only looks', async ({ page }) => {
  await openAsVisitor(page);
  await tourShot(page, 'welcome');

  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await tourShot(page, 'feed');

  await page.getByTestId('tab-Explore').click();
  await page.getByRole('tab', { name: 'NONPROFITS' }).click();
  await expect(page.getByTestId('user-row-demo-oceancare')).toBeVisible();
  await tourShot(page, 'explore');

  await page.getByTestId('user-row-demo-oceancare').click();
  await expect(page.getByTestId('account-header').getByText('Ocean Care Alliance')).toBeVisible();
  await expect(
    page.getByTestId('screen-Account').last().locator('[data-testid^="post-demo-post"]').first(),
  ).toBeVisible();
  await tourShot(page, 'account');

  await navigate(page, 'Comment', { postId: 'demo-post-01' });
  await expect(page.getByText('Great work, what a team!')).toBeVisible();
  await tourShot(page, 'comments');

  await navigate(page, 'Notifications');
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(page.locator('[data-testid^="notification-"]').first()).toBeVisible();
  await tourShot(page, 'notifications');

  await page.getByTestId('tab-Add').click();
  await expect(page.getByTestId('screen-AddType')).toBeVisible();
  await tourShot(page, 'composer');
  await page.getByTestId('header-back').last().click();

  // The picker opens on a long press; closing it gives nothing.
  await page.getByTestId('tab-Feed').click();
  const heart = page.locator('[data-testid="donate-button"]').first();
  await heart.click({ delay: 800 });
  await expect(page.getByText('How much would you like to donate?')).toBeVisible();
  await tourShot(page, 'donate-picker');
  await page.getByTestId('amount-picker-close').click();

  await navigate(page, 'AddPayment');
  await expect(page.getByText('Your card details')).toBeVisible();
  await tourShot(page, 'card');
});

test("the tour of a member's giving", async ({ page }) => {
  const zone = process.env.EXPO_PUBLIC_DONATION_TIME_ZONE ?? 'Europe/Madrid';
  const lastYear =
    Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric' }).format(new Date())) - 1;
  await signInAs(page, 'ana@kavri.example');
  await navigate(page, 'Giving', { year: lastYear });
  await expect(page.getByTestId('giving-goal-LifeBelowWater')).toBeVisible();
  await tourShot(page, 'giving');

  await navigate(page, 'Profile');
  await page.getByTestId('profile-entry-fiscal').click();
  await page.getByTestId('fiscal-search').fill('spa');
  await expect(page.getByRole('radio', { name: 'Spain', exact: true })).toBeVisible();
  await tourShot(page, 'fiscal-search');
});

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app keeps to its column', async ({ page }) => {
    await signInAs(page, 'marco@kavri.example');
    await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
    await tourShot(page, 'desktop-feed');
  });
});

test('the tour of a member offline, and of a screen that failed', async ({ page, context }) => {
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await tourShot(page, 'offline');
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  // Local builds let a journey make a screen fail while it draws.
  await page.evaluate(() =>
    (window as unknown as { kavriScreenFault: { arm(route: string): void } }).kavriScreenFault.arm(
      'Notifications',
    ),
  );
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByTestId('screen-error')).toBeVisible();
  await tourShot(page, 'screen-error');
});
