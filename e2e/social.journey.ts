import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

async function openExplore(page: Page) {
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('screen-Explore')).toBeVisible();
}

test('typing "a" then "ab" at once shows the results of one search, for "ab"', async ({
  makeMember,
  page,
}) => {
  const searcher = await makeMember();
  const found = await makeMember({ prefix: 'abq', record: { firstName: 'Abigail', lastName: 'Quinn' } });
  await signInAs(page, searcher.email, searcher.password);
  await openExplore(page);
  // Before anything is typed: the newest profiles (which ones depends on the members other journeys made).
  await expect(page.getByText(/^@\S+$/).first()).toBeVisible();

  const search = page.getByTestId('explore-search');
  await search.fill('a');
  await search.fill('ab');
  await expect(page.getByText(`@${found.record.username}`)).toBeVisible();
  await expect(page.getByText('Abigail Quinn')).toBeVisible();
  await expect(page.getByText('@anagarcia')).toHaveCount(0);
  // While typing, focus shows on the rounded bar (orange border), not as a square frame on the field.
  await expect(search).toBeFocused();
  await expect(search).toHaveCSS('outline-style', 'none');
  await expect(page.getByTestId('explore-search-bar')).toHaveCSS('border-top-color', 'rgb(255, 165, 2)');
  await screenshot(page, 'social-explore-search');

  await search.fill('zzzz-nobody');
  await expect(page.getByText('No results')).toBeVisible();
});

test('follow a nonprofit from explore, see its posts in the feed, its account, the grid and the follow list', async ({
  makeMember,
  page,
}) => {
  const member = await makeMember();
  await signInAs(page, member.email, member.password);
  await openExplore(page);
  await page.getByRole('tab', { name: 'NONPROFITS' }).click();
  const row = page.getByTestId('user-row-demo-oceancare');
  await expect(row).toBeVisible();
  await screenshot(page, 'social-explore-nonprofits');

  const follow = page.getByTestId('follow-button-demo-oceancare');
  await expect(follow).toHaveText('FOLLOW');
  await follow.click();
  await expect(follow).toHaveText('FOLLOWING');

  // The server side brings the nonprofit's recent posts into the member's feed; a new start on the feed
  // reads it.
  await expect(async () => {
    await page.goto('/');
    await expect(page.getByText(/Two hundred volunteers, one beach/)).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
  await screenshot(page, 'social-feed-after-follow');

  await openExplore(page);
  await page.getByRole('tab', { name: 'NONPROFITS' }).click();
  await page.getByTestId('user-row-demo-oceancare').click();
  const header = page.getByTestId('account-header');
  await expect(header.getByText('Ocean Care Alliance')).toBeVisible();
  await expect(header.getByText('@oceancare')).toBeVisible();
  await expect(header.getByTestId('counter-followers')).toContainText('followers');
  await expect(header.getByText(/raised/)).toBeVisible();
  await expect(header.getByText(/donated/)).toHaveCount(0);
  const account = page.getByTestId('screen-Account');
  await expect(account.getByText(/Two hundred volunteers, one beach/)).toBeVisible();
  await screenshot(page, 'social-account-nonprofit-list');

  await page.getByTestId('layout-grid').click();
  await expect(account.getByText(/Two hundred volunteers, one beach/)).toHaveCount(0);
  await expect(page.getByTestId('post-grid-demo-post-01')).toBeVisible();
  await screenshot(page, 'social-account-nonprofit-grid');
  await page.getByTestId('layout-articles').click();
  await expect(page.getByText('No Post. Start posting for your first time!.')).toBeVisible();
  await screenshot(page, 'social-account-nonprofit-articles');

  await header.getByTestId('counter-followers').click();
  await expect(page.getByTestId('screen-FollowList')).toBeVisible();
  await expect(page.getByTestId('user-row-demo-ana')).toBeVisible();
  // The member's own row has no follow button.
  await expect(page.getByTestId(`user-row-${member.uid}`)).toBeVisible();
  await expect(page.getByTestId(`follow-button-${member.uid}`)).toHaveCount(0);
  await screenshot(page, 'social-follow-list');
});

test('report a member from its account', async ({ makeMember, page }) => {
  const member = await makeMember();
  await signInAs(page, member.email, member.password);
  await openExplore(page);
  // The first list holds the newest members (other journeys make many): a search brings Marco into it.
  await page.getByTestId('explore-search').fill('marco');
  await page.getByTestId('user-row-demo-marco').click();
  await expect(page.getByTestId('account-header').getByText('Marco Rossi')).toBeVisible();
  await expect(page.getByTestId('account-map')).toBeVisible();
  await screenshot(page, 'social-account-person');

  await page.getByTestId('options-icon-info').click();
  await page.getByText('Report', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(
    alert.getByText('Report successfully sent. We will notify you as soon as we have further details.'),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
});

test("the side menu opens from one's own account and reaches each of its entries", async ({
  makeMember,
  page,
}) => {
  const member = await makeMember();
  await signInAs(page, member.email, member.password);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-band')).toBeVisible();
  await screenshot(page, 'social-account-own');

  const menu = page.getByTestId('profile-menu');
  const openMenu = async () => {
    await page.getByTestId('account-settings').click();
    await expect(menu).toBeVisible();
  };

  for (const [item, screen] of [
    ['Edit profile', page.getByRole('heading', { name: 'Edit Profile' })],
    ['Donations', page.getByTestId('screen-Payments')],
    ['Payment method', page.getByTestId('screen-AddPayment')],
  ] as const) {
    await openMenu();
    if (item === 'Edit profile') await screenshot(page, 'social-side-menu');
    await menu.getByText(item, { exact: true }).click();
    await expect(screen.first()).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(screen).toHaveCount(0);
  }

  // About opens the web site and closes the menu; the two documents open beside the menu, which stays.
  const opensPage = async (entry: string) => {
    const opened = page.context().waitForEvent('page');
    await menu.getByLabel(entry).click();
    await (await opened).close();
  };
  await openMenu();
  await opensPage('About Kavri');
  await openMenu();
  await opensPage('Terms & Conditions');
  await opensPage('Privacy Policy');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Contact hands a new mail to the team to the browser's mail handler and closes the menu. A page cannot
  // replace location.assign, so the journey reads the mailto: navigation the browser is asked for.
  const mail = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await menu.getByLabel('Contact Kavri').click();
  const team = process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'hello@kavri.example';
  expect(decodeURIComponent((await mail).url())).toBe(`mailto:${team}`);
  await expect(menu).not.toBeInViewport();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await openMenu();
  await menu.getByLabel('Logout').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Are you sure you want to sign out?')).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('tab-AccountTab')).toBeVisible();
});
