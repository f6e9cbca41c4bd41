import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { expect, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

/** The serious and critical findings of an axe scan of the page as it is shown: rule, then where. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`,
      ),
    );
}

test('the welcome, sign-in and sign-up screens have no serious or critical axe finding', async ({ page }) => {
  await openAsVisitor(page);
  expect(await seriousFindings(page), 'welcome').toEqual([]);
  await page.getByTestId('main-login').click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  expect(await seriousFindings(page), 'sign-in').toEqual([]);
  await page.goto('/register');
  await expect(page.getByTestId('screen-AccountType')).toBeVisible();
  expect(await seriousFindings(page), 'account type').toEqual([]);
});

test('the signed-in screens have no serious or critical axe finding', async ({ page }) => {
  // Only looks: a demo member.
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  const found: Record<string, string[]> = {};
  found.feed = await seriousFindings(page);
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByText('@anagarcia')).toBeVisible();
  found.explore = await seriousFindings(page);
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  found.notifications = await seriousFindings(page);
  await navigate(page, 'Comment', { postId: 'demo-post-01' });
  await expect(page.getByText('Great work, what a team!')).toBeVisible();
  found.comments = await seriousFindings(page);
  await navigate(page, 'Payments');
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  found.donations = await seriousFindings(page);
  expect(found).toEqual({ feed: [], explore: [], notifications: [], comments: [], donations: [] });
});
