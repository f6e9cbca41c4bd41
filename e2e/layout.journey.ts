import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { columnBox, overflowing } from './layoutSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

/** The widest the app's column gets in a desktop browser. */
const COLUMN_MAX = 600;

const WIDTHS = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'narrow', width: 320, height: 640 },
] as const;

type Width = (typeof WIDTHS)[number];

/** At a wide window the column is phone-width and centred; at any width nothing passes the right edge. */
async function checkScreen(page: Page, size: Width, screen: string): Promise<void> {
  const expectedWidth = Math.min(size.width, COLUMN_MAX);
  await expect
    .poll(() => columnBox(page), { message: `the column of ${screen} at ${size.width} px` })
    .toEqual({ left: (size.width - expectedWidth) / 2, width: expectedWidth, windowWidth: size.width });
  expect(await overflowing(page), `what passes the right edge on ${screen} at ${size.width} px`).toEqual({
    pageScrollsSideways: false,
    elements: [],
  });
  await screenshot(page, `layout-${size.name}-${screen}`);
}

for (const size of WIDTHS) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: 1 });

    test('the welcome screen keeps to the column', async ({ page }) => {
      await openAsVisitor(page);
      await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
      await checkScreen(page, size, 'welcome');
      await page.getByTestId('main-login').click();
      await expect(page.getByText('Welcome back!')).toBeVisible();
      await checkScreen(page, size, 'login');
    });

    test('the feed, the account, the composer and the card screen keep to the column', async ({ page }) => {
      // Only looks: a demo member with posts in the feed.
      await signInAs(page, 'ana@kavri.example');
      await expect(page.getByTestId('feed-list')).toBeVisible();
      await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
      await checkScreen(page, size, 'feed');

      await page.getByTestId('tab-AccountTab').click();
      await expect(page.getByText('Ana García').first()).toBeVisible();
      await checkScreen(page, size, 'account');

      await page.getByTestId('tab-Add').click();
      await expect(page.getByTestId('screen-AddType')).toBeVisible();
      await checkScreen(page, size, 'composer');
      await page.getByTestId('header-back').last().click();

      await navigate(page, 'AddPayment');
      await expect(page.getByTestId('CC_NUMBER').or(page.getByText('Your card details'))).toBeVisible();
      await checkScreen(page, size, 'card');
    });
  });
}
