import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

// Terms accepted, born, tutorial done: the routing after sign-in goes straight to the feed.
const ONBOARDED = {
  flags: {
    tocs: { version: '1', timestamp: new Date('2026-09-01T09:00:00Z') },
    privacy: { version: '1', timestamp: new Date('2026-09-01T09:00:00Z') },
  },
  birthDate: Date.UTC(1990, 0, 1) / 1000,
  tutorial: true,
};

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
  const member = await makeMember({ record: ONBOARDED });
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
