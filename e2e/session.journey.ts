/**
 * A member's session across reloads and tabs, with the backend up all along: these run with the other
 * journeys, in parallel (the fault journeys, which stop the backend, have a pass of their own).
 */
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('a reload at any screen keeps the member signed in on the same data', async ({ page, ownMember }) => {
  await signInAs(page, ownMember.email, ownMember.password);
  for (const [tab, shown] of [
    ['tab-Explore', 'screen-Explore'],
    ['tab-Notifications', 'screen-Notifications'],
    ['tab-AccountTab', 'account-header'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
    await expect(page.getByTestId('screen-Main')).toHaveCount(0);
    await page.getByTestId('tab-AccountTab').click();
    await expect(
      page.getByTestId('account-header').getByText(String(ownMember.record.username)),
    ).toBeVisible();
  }
});

test('a second tab of the same member sees what the first one did', async ({ page, context, ownMember }) => {
  await signInAs(page, ownMember.email, ownMember.password);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });

  await page.getByTestId('tab-Explore').click();
  // The first list holds the newest members: a search brings Marco into it.
  await page.getByTestId('explore-search').fill('marco');
  const follow = page.getByTestId('follow-button-demo-marco');
  await follow.click();
  await expect(follow).toHaveText('FOLLOWING');

  await second.reload();
  await second.getByTestId('tab-Explore').click();
  await second.getByTestId('explore-search').fill('marco');
  await expect(second.getByTestId('follow-button-demo-marco')).toHaveText('FOLLOWING');
  await second.close();
});
