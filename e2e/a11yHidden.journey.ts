import type { Page } from '@playwright/test';

import { openMenu } from './axeSteps';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/** The focused element: its test id or tag, its text, and whether it lies in a hidden or inert subtree. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      name: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      text: element.innerText.trim(),
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

/** Presses Tab this many times; the stops that lay in a hidden or inert subtree. */
async function hiddenStops(page: Page, presses: number): Promise<string[]> {
  const hidden: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop?.hidden) hidden.push(stop.name);
  }
  return hidden;
}

const heading = (page: Page, text: RegExp) =>
  expect
    .poll(() => focused(page), { message: `the focus on the heading ${text}` })
    .toMatchObject({ role: 'heading', text: expect.stringMatching(text), hidden: false });

test('the screen under the shown one takes no focus, and is whole again after Back and Forward', async ({
  page,
}) => {
  // Only looks: a demo member.
  await signInAs(page, 'marco@kavri.example');
  const feed = page.locator('[data-testid^="post-demo-post"]').first();
  await expect(feed).toBeVisible();
  await feed.getByTestId('post-comments').click();
  await expect(page.getByTestId('screen-Comment')).toBeVisible();
  // The feed stays in the page under the comments, out of reach of the keyboard and of clicks.
  await expect(page.locator('[inert] [data-testid^="post-demo-post"]').first()).toBeAttached();
  await heading(page, /^comments$/i);
  expect(await hiddenStops(page, 25), 'Tab stops in the screen under the comments').toEqual([]);

  await page.goBack();
  await expect(page.getByTestId('screen-Comment')).toHaveCount(0);
  await expect(page.locator('[inert] [data-testid^="post-demo-post"]')).toHaveCount(0);
  // The feed's header shows the logo: its first heading is the goals strip's.
  await heading(page, /explore the global goals/i);
  // The feed answers the keyboard and clicks again.
  await feed.getByTestId('post-comments').focus();
  await expect(feed.getByTestId('post-comments')).toBeFocused();
  await page.goForward();
  await expect(page.getByTestId('screen-Comment')).toBeVisible();
  await heading(page, /^comments$/i);
  await page.goBack();
  await feed.getByTestId('post-comments').click();
  await expect(page.getByTestId('screen-Comment')).toBeVisible();
});

test('an alert over the screens takes the keyboard and clicks, and the app answers again once it is gone', async ({
  page,
}) => {
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await openMenu(page);
  await page.getByTestId('profile-menu').getByText('Logout', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  // A tap beside it dismisses the question.
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);

  await openMenu(page);
  await page.getByTestId('profile-menu').getByText('Logout', { exact: true }).click();
  await expect(alert).toBeVisible();
  // Its buttons are reached from the keyboard.
  const cancel = alert.getByRole('button', { name: 'Cancel' });
  for (
    let press = 0;
    press < 6 && !(await cancel.evaluate((button) => button === document.activeElement));
    press += 1
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(page.locator('[inert] [data-testid="account-header"]')).toHaveCount(0);
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByText('@anagarcia')).toBeVisible();
});
