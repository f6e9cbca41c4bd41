import type { Locator, Page } from '@playwright/test';

import { openTab } from './axeSteps';
import { navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { DEMO_PASSWORD, openAsVisitor, signInAs } from './support/signIn';

/** How late every answer of the backend comes once the network is slow. */
const LATE_MS = 2_000;
/** How soon a waiting screen shows that something is on its way. */
const SHOWN_WITHIN_MS = 1_000;

/** From now on every request that leaves for the backend waits before it goes; the app's own files do not. */
async function slowBackend(page: Page): Promise<void> {
  const app = new URL(page.url()).origin;
  await page.route(
    (url) => url.origin !== app,
    async (route) => {
      await new Promise((wait) => setTimeout(wait, LATE_MS));
      // The page may have given up on the request meanwhile (a long poll replaced, a screen left).
      await route.continue().catch(() => undefined);
    },
  );
}

/**
 * Within a second of the screen being asked for, its skeleton (a busy indicator named "Loading...") and not
 * its empty text; then the content, and the skeleton gone.
 */
async function skeletonThenContent(
  page: Page,
  { shape, empty, content, shot }: { shape: Locator; empty?: string; content: Locator; shot: string },
): Promise<void> {
  await expect(shape).toBeVisible({ timeout: SHOWN_WITHIN_MS });
  await expect(shape.first()).toHaveAccessibleName('Loading...');
  if (empty) await expect(page.getByText(empty, { exact: true })).toHaveCount(0);
  await screenshot(page, shot);
  await expect(content).toBeVisible({ timeout: 45_000 });
  await expect(shape).toHaveCount(0);
  if (empty) await expect(page.getByText(empty, { exact: true })).toHaveCount(0);
}

test('on a slow network the feed shows the shapes of its cards at once, then the cards', async ({ page }) => {
  // Only looks: a demo member with a full feed, signing in on the slow network.
  await openAsVisitor(page);
  await page.getByTestId('main-login').click();
  await page.getByTestId('login-email').fill('marco@kavri.example');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await slowBackend(page);
  await page.getByTestId('login-button').click();
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible({ timeout: 60_000 });
  await skeletonThenContent(page, {
    shape: page.getByTestId('posts-loading-first'),
    empty: 'Follow your friends to see their posts',
    content: page.locator('[data-testid^="post-demo-post"]').first(),
    shot: 'loading-feed',
  });
});

test('on a slow network explore, the notifications, an account and the donation history show their shapes, then their content', async ({
  page,
}) => {
  // Only looks: a demo member with donations.
  await signInAs(page, 'ana@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await slowBackend(page);

  await openTab(page, 'Explore');
  await skeletonThenContent(page, {
    shape: page.getByTestId('explore-loading'),
    content: page.getByText('@marcorossi'),
    shot: 'loading-explore',
  });
  await openTab(page, 'Notifications');
  await skeletonThenContent(page, {
    shape: page.getByTestId('notifications-loading'),
    empty: 'No notifications.',
    content: page.locator('[data-testid^="notification-"]').first(),
    shot: 'loading-notifications',
  });
  await navigate(page, 'Account', { accountId: 'demo-oceancare' });
  await skeletonThenContent(page, {
    // The whole account's shapes, or under a header already known from the feed its posts' shapes.
    shape: page.locator('[data-testid="account-loading"], [data-testid="account-posts-loading"]'),
    content: page.getByTestId('screen-Account').locator('[data-testid^="post-demo-post"]').first(),
    shot: 'loading-account',
  });
  await navigate(page, 'Payments');
  await skeletonThenContent(page, {
    shape: page.getByTestId('payments-loading'),
    empty: 'No donations to show.',
    content: page.locator('[data-testid^="month-"]').first(),
    shot: 'loading-donations',
  });
});
