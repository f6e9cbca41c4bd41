import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { expect, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

/** Presses Tab until the control with this test id has the focus; how many presses it took. */
async function tabTo(page: Page, testId: string, most = 15): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (focused === testId) return presses;
  }
  throw new Error(`${testId} was not reached in ${most} presses of Tab`);
}

/** Controls of the screen with no accessible name: the role alone says nothing to a screen reader. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="checkbox"], button, a'),
    )
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) return false;
        const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '';
        return name.trim() === '';
      })
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80)),
  );
}

test('signing in takes a handful of Tab presses, in the order of the screen', async ({ page, ownMember }) => {
  await openAsVisitor(page);
  let presses = await tabTo(page, 'main-login');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome back!')).toBeVisible();
  presses += await tabTo(page, 'login-email');
  await page.keyboard.type(ownMember.email);
  presses += await tabTo(page, 'login-password');
  await page.keyboard.type(ownMember.password);
  presses += await tabTo(page, 'login-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
  expect(presses, 'Tab presses from the welcome screen to a sent sign-in form').toBeLessThanOrEqual(12);
});

test('registering starts a handful of Tab presses away', async ({ page }) => {
  await openAsVisitor(page);
  const presses = await tabTo(page, 'main-register');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-AccountType')).toBeVisible();
  expect(presses).toBeLessThanOrEqual(4);
});

test('every control of the main screens has an accessible name', async ({ page }) => {
  await openAsVisitor(page);
  expect(await unnamedControls(page), 'welcome').toEqual([]);
  // Only looks: a demo member with a full feed.
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  expect(await unnamedControls(page), 'feed').toEqual([]);
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByText('@anagarcia')).toBeVisible();
  expect(await unnamedControls(page), 'explore').toEqual([]);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-header')).toBeVisible();
  expect(await unnamedControls(page), 'account').toEqual([]);
  await navigate(page, 'Profile');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect(await unnamedControls(page), 'profile').toEqual([]);
});

/**
 * Controls smaller than 44 × 44 points. Text links (a goal tag, a member's name) are left out: they are
 * lines of text, as tall as their font; the buttons and tabs are measured.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], [role="tab"], [role="checkbox"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) return false;
        return box.width < 44 || box.height < 44;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );
}

test('the controls of the main screens are at least 44 points each way', async ({ page }) => {
  await openAsVisitor(page);
  expect(await smallTargets(page), 'welcome').toEqual([]);
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  expect(await smallTargets(page), 'feed').toEqual([]);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-header')).toBeVisible();
  expect(await smallTargets(page), 'account').toEqual([]);
});
