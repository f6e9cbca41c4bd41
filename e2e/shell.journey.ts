import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { signInAs, submitLogin } from './support/signIn';

// What the app's actions call: the navigation service, as local builds hand it to journeys.
async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) =>
      (
        window as unknown as { kavriNavigation: { navigate(n: string, p?: object): void } }
      ).kavriNavigation.navigate(name as string, routeParams as object | undefined),
    [route, params] as const,
  );
}

const selectedTab = (page: Page) => page.locator('[data-testid^="tab-"][aria-selected="true"]');

test('navigate reaches a tab from a screen stacked over the tab bar', async ({ makeMember, page }) => {
  const member = await makeMember();
  await signInAs(page, member.email, member.password);
  const feed = page.getByRole('heading', { name: /your friends' feed/i });
  await expect(feed).toBeVisible();

  // The add tab stacks the composer's first screen over the tabs.
  await page.getByTestId('tab-Add').click();
  await expect(page.getByTestId('screen-AddType')).toBeVisible();

  await navigate(page, 'Notifications');
  await expect(page.getByTestId('screen-AddType')).toHaveCount(0);
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-Notifications');

  // From a stacked account screen back to the feed tab, the stacked screen gone.
  await navigate(page, 'Account', { accountId: 'demo-oceancare' });
  await expect(page.getByTestId('account-header')).toBeVisible();
  await navigate(page, 'Feed');
  await expect(page.getByTestId('account-header')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-Feed');
  await expect(feed).toBeVisible();
  await screenshot(page, 'shell-navigate-to-tab');
});

test('a share link at a cold start opens its comments after the onboarding screens, over the feed', async ({
  makeMember,
  page,
}) => {
  // Past the other steps, but the current terms not accepted yet: the routing shows them first.
  const member = await makeMember({ record: { flags: {} } });
  await page.context().addInitScript(() => window.localStorage.setItem('storage/INTRO_SEEN', 'true'));
  await page.goto('/demo-post-01');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await submitLogin(page, member.email, member.password);

  await expect(page.getByTestId('screen-NewToc')).toBeVisible();
  await expect(page.getByTestId('screen-Comment')).toHaveCount(0);
  await page.getByTestId('new-toc-accept').click();

  await expect(page.getByTestId('screen-Comment')).toBeVisible();
  await expect(page.getByTestId('screen-NewToc')).toHaveCount(0);
  await screenshot(page, 'shell-cold-link-comments');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-Feed');
});
