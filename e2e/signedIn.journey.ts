import type { Page } from '@playwright/test';

import { expect, restoreSignedInMember, screenshot, skipIntro, test } from './support/fixtures';
import { signInAs } from './support/signIn';

// The selected tab, as the tab bar marks it for assistive technology.
function selectedTab(page: Page): Promise<string> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid^="tab-"][aria-selected="true"]');
    return tab?.getAttribute('data-testid') ?? 'none';
  });
}

test('restored sign-in: the tab bar shows at once; the add tab opens AddType over the current tab', async ({
  page,
  context,
}) => {
  await restoreSignedInMember(context);
  await page.goto('/');
  await expect(page.getByTestId('feed-list')).toBeVisible();
  await expect.poll(() => selectedTab(page), { message: 'the selected tab at start' }).toBe('tab-Feed');
  // The bell carries the member's unread count.
  const counter = page.getByTestId('tab-icon-notifications').getByTestId('notification-counter');
  await expect(counter).toHaveText('3');
  await screenshot(page, 'tab-bar');

  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('screen-Explore')).toBeVisible();
  await expect
    .poll(() => selectedTab(page), { message: 'the selected tab after Explore' })
    .toBe('tab-Explore');

  await page.getByTestId('tab-Add').click();
  await expect(page.getByTestId('screen-AddType')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Type' })).toBeVisible();
  await screenshot(page, 'add-type');

  // Back from the composer: the tab bar kept its selection.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('screen-AddType')).toHaveCount(0);
  await expect(page.getByTestId('screen-Explore')).toBeVisible();
  expect(await selectedTab(page), 'the tab bar kept Explore selected').toBe('tab-Explore');

  // Pressing the selected tab again changes nothing.
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('screen-Explore')).toBeVisible();
  expect(await selectedTab(page), 'Explore is still selected').toBe('tab-Explore');
});

test('share link: opening a post address while signed in shows the Comment screen of that post', async ({
  page,
  ownMember,
}) => {
  // A real session: the link waits for the routing that follows a sign-in, then opens over the feed.
  await signInAs(page, ownMember.email, ownMember.password);
  await page.goto('/demo-post-01');
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  // The demo post of Ocean Care, tagged with its goal.
  await expect(page.getByRole('link', { name: '#LifeBelowWater' })).toBeVisible();
  await screenshot(page, 'share-link-comment');

  // The feed lies beneath: back leads to it.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  expect(await selectedTab(page)).toBe('tab-Feed');
});

test('share link: opening a post address while signed out shows the welcome screen', async ({
  page,
  context,
}) => {
  await skipIntro(context);
  await page.goto('/post-e2e-2');
  await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Comments' }), 'no comments without a member').toHaveCount(
    0,
  );
});
