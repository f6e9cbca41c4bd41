import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { columnBox, overflowing } from './layoutSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

/** The widest the app's column gets in a desktop browser. */
const COLUMN_MAX = 600;
/** The rail of tabs left of the column of a signed-in member, from a wide window. */
const RAIL = 240;
const RAIL_FROM = 960;

const WIDTHS = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'narrow', width: 320, height: 640 },
] as const;

type Width = (typeof WIDTHS)[number];

/**
 * At a wide window the column is phone-width and centred (with the rail left of it, for a member, the two
 * centred together); at any width nothing passes the right edge.
 */
async function checkScreen(page: Page, size: Width, screen: string, signedIn = false): Promise<void> {
  const expectedWidth = Math.min(size.width, COLUMN_MAX);
  const rail = signedIn && size.width >= RAIL_FROM ? RAIL : 0;
  await expect
    .poll(() => columnBox(page), { message: `the column of ${screen} at ${size.width} px` })
    .toEqual({
      left: (size.width - expectedWidth - rail) / 2 + rail,
      width: expectedWidth,
      windowWidth: size.width,
    });
  expect(await overflowing(page), `what passes the right edge on ${screen} at ${size.width} px`).toEqual({
    pageScrollsSideways: false,
    elements: [],
  });
  await screenshot(page, `layout-${size.name}-${screen}`);
}

/** A tab: in the bar under the column, or in the rail beside it. */
const tab = (page: Page, name: string) =>
  page
    .getByTestId(`tab-${name}`)
    .or(page.getByTestId(`rail-${name}`))
    .filter({ visible: true });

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
      await checkScreen(page, size, 'feed', true);

      await tab(page, 'AccountTab').click();
      await expect(page.getByText('Ana García').first()).toBeVisible();
      await checkScreen(page, size, 'account', true);

      await tab(page, 'Add').click();
      await expect(page.getByTestId('screen-AddType')).toBeVisible();
      await checkScreen(page, size, 'composer', true);
      await page.getByTestId('header-back').last().click();

      await navigate(page, 'AddPayment');
      await expect(page.getByTestId('CC_NUMBER').or(page.getByText('Your card details'))).toBeVisible();
      await checkScreen(page, size, 'card', true);
    });
  });
}

test.describe('the tabs of a wide window', () => {
  for (const size of [
    { name: 'phone', width: 390, height: 844, rail: false },
    { name: 'desktop', width: 1280, height: 800, rail: true },
  ]) {
    test.describe(`at ${size.width} px`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: 1 });

      test(
        size.rail ? 'stand in a rail left of the column' : 'stay in the bar under the column',
        async ({ page }) => {
          await signInAs(page, 'marco@kavri.example');
          await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
          await expect(page.getByTestId('tab-rail')).toHaveCount(size.rail ? 1 : 0);
          await expect(page.getByTestId('tab-Feed')).toBeVisible({ visible: !size.rail });
          await screenshot(page, `layout-tabs-${size.name}-feed`);
          if (!size.rail) return;

          const rail = page.getByTestId('tab-rail');
          await expect(rail.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
          // From a screen over the tabs, the rail still leads to each tab.
          await navigate(page, 'Comment', { postId: 'demo-post-01' });
          await expect(page.getByText('Great work, what a team!')).toBeVisible();
          await screenshot(page, 'layout-tabs-desktop-comments');
          await rail.getByRole('tab', { name: 'Explore' }).click();
          await expect(page.getByText('@anagarcia')).toBeVisible();
          await expect(rail.getByRole('tab', { name: 'Explore' })).toHaveAttribute('aria-selected', 'true');
          expect(new URL(page.url()).pathname).toBe('/explore');
          await rail.getByRole('tab', { name: 'New post' }).click();
          await expect(page.getByTestId('screen-AddType')).toBeVisible();
        },
      );
    });
  }
});
