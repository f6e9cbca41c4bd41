import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

/**
 * Presses Tab until the control with this test id has the focus; how many presses it took (none when a
 * new screen gave it the focus itself).
 */
async function tabTo(page: Page, testId: string, most = 15): Promise<number> {
  const focusedNow = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  if (focusedNow === testId) return 0;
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
 * Controls smaller than 44 × 44 points: buttons, tabs, check boxes and radio buttons, and with `links` the
 * text links that stand on a line of their own (a link inside a sentence, such as the author's name before
 * a caption, is as tall as its text). A control of a screen under the one shown is not measured.
 */
function smallTargets(page: Page, { links = false } = {}): Promise<string[]> {
  const roles = ['button', 'tab', 'checkbox', 'radio', ...(links ? ['link'] : [])];
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) return false;
          if (!element.checkVisibility({ visibilityProperty: true })) return false;
          if (element.getAttribute('role') === 'link' && getComputedStyle(element).display === 'inline')
            return false;
          return box.width < 44 || box.height < 44;
        })
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name =
            element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
          return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    roles.map((role) => `[role="${role}"]`).join(', '),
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

test('the composer, comments, notifications, donation history and settings have 44-point controls and links', async ({
  page,
}) => {
  // Only looks: a demo member, the composer left before publishing.
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  expect(await smallTargets(page, { links: true }), 'feed with its links').toEqual([]);
  await screenshot(page, 'a11y-feed-targets');

  await page.getByTestId('tab-Add').click();
  await expect(page.getByTestId('screen-AddType')).toBeVisible();
  expect(await smallTargets(page), 'post type').toEqual([]);
  await page.getByText('Article', { exact: true }).click();
  await page.getByTestId('add-type-next').click();
  await expect(page.getByTestId('screen-AddUpdate')).toBeVisible();
  expect(await smallTargets(page), 'article address').toEqual([]);
  await navigate(page, 'AddTag');
  await expect(page.getByTestId('screen-AddTag')).toBeVisible();
  expect(await smallTargets(page), 'goal').toEqual([]);
  await navigate(page, 'AddOrganization');
  await expect(page.getByTestId('user-row-demo-greenroots')).toBeVisible();
  expect(await smallTargets(page), 'nonprofit').toEqual([]);
  expect(await unnamedControls(page), 'nonprofit, named').toEqual([]);

  await navigate(page, 'Comment', { postId: 'demo-post-01' });
  await expect(page.getByText('Great work, what a team!')).toBeVisible();
  expect(await smallTargets(page, { links: true }), 'comments').toEqual([]);
  await screenshot(page, 'a11y-comments-targets');

  await navigate(page, 'Notifications');
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(page.locator('[data-testid^="notification-"]').first()).toBeVisible();
  expect(await smallTargets(page, { links: true }), 'notifications').toEqual([]);

  await navigate(page, 'Payments');
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  expect(await smallTargets(page), 'donation history').toEqual([]);

  await navigate(page, 'Profile');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect(await smallTargets(page), 'profile settings').toEqual([]);
});

test('the sign-up screens have 44-point controls and links', async ({ page }) => {
  await openAsVisitor(page);
  await page.getByTestId('main-register').click();
  await expect(page.getByTestId('screen-AccountType')).toBeVisible();
  expect(await smallTargets(page, { links: true }), 'account type').toEqual([]);
  expect(await unnamedControls(page), 'account type, named').toEqual([]);
  await page.getByText('Person', { exact: true }).click();
  await page.getByTestId('register-next').filter({ visible: true }).click();
  await expect(page.getByTestId('screen-PersonDetails')).toBeVisible();
  expect(await smallTargets(page), 'person details').toEqual([]);
  await page.getByTestId('person-first-name').fill('Alba');
  await page.getByTestId('person-last-name').fill('Neri');
  await page.getByTestId('person-email').fill('alba@example.org');
  await page.getByTestId('register-next').filter({ visible: true }).click();
  await expect(page.getByTestId('screen-Password')).toBeVisible();
  expect(await smallTargets(page, { links: true }), 'password and consents').toEqual([]);
  expect(await unnamedControls(page), 'password and consents, named').toEqual([]);
  await screenshot(page, 'a11y-consent-targets');
  await navigate(page, 'OrgDetails');
  await expect(page.getByTestId('screen-OrgDetails')).toBeVisible();
  expect(await smallTargets(page), 'nonprofit details').toEqual([]);
  await navigate(page, 'OrgReferent');
  await expect(page.getByTestId('screen-OrgReferent')).toBeVisible();
  expect(await smallTargets(page), 'referent').toEqual([]);
  await navigate(page, 'AccountDetails');
  await expect(page.getByTestId('screen-AccountDetails')).toBeVisible();
  expect(await smallTargets(page), 'account details').toEqual([]);
});

/**
 * Pictures a screen reader meets without a text alternative: an image element or an element with a
 * background picture, neither named (itself or by the control that holds it) nor hidden as decoration.
 */
function picturesWithoutText(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img, [style*="background-image: url"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) return false;
        if (!element.checkVisibility({ visibilityProperty: true })) return false;
        const named = element.closest('[aria-label], [alt]:not([alt=""])');
        return !named || (named.getAttribute('aria-label') ?? named.getAttribute('alt') ?? '').trim() === '';
      })
      .map(
        (element) =>
          `${element.closest('[data-testid]')?.getAttribute('data-testid')}: ${element.outerHTML.slice(0, 160)}`,
      ),
  );
}

test('the pictures of the feed, a post, an account and the goals say what they show', async ({ page }) => {
  // Only looks: a demo member.
  await signInAs(page, 'marco@kavri.example');
  await expect(page.getByTestId('post-picture').first()).toBeVisible();
  expect(await picturesWithoutText(page), 'feed').toEqual([]);
  await navigate(page, 'Comment', { postId: 'demo-post-01' });
  await expect(page.getByText('Great work, what a team!')).toBeVisible();
  expect(await picturesWithoutText(page), 'a post and its comments').toEqual([]);
  await navigate(page, 'AccountTab');
  await expect(page.getByTestId('account-header')).toBeVisible();
  expect(await picturesWithoutText(page), 'account').toEqual([]);
  await navigate(page, 'Feed');
  await page.getByTestId('goals-strip-14').click();
  await expect(page.getByTestId('tag-feed-list').getByText('Life Below Water').first()).toBeVisible();
  expect(await picturesWithoutText(page), 'a goal feed').toEqual([]);
});

/** Every stop of one round of Tab presses: its test id or tag, and whether the person can see it. */
async function tabStops(page: Page, most = 40): Promise<{ name: string; seen: boolean }[]> {
  const stops: { name: string; seen: boolean }[] = [];
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const inView =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0;
      const shown = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      return {
        name: element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80),
        seen: inView && shown,
      };
    });
    if (!stop) continue;
    if (stops.some((earlier) => earlier.name === stop.name)) break;
    stops.push({ name: stop.name, seen: stop.seen });
  }
  return stops;
}

test('no Tab stop is invisible: the toast waits out of the way until it shows', async ({ page }) => {
  await openAsVisitor(page);
  const stops = await tabStops(page);
  expect(stops.length, 'the welcome screen has Tab stops').toBeGreaterThan(0);
  expect(stops.filter((stop) => !stop.seen).map((stop) => stop.name)).toEqual([]);
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  const signedIn = await tabStops(page, 80);
  expect(signedIn.filter((stop) => !stop.seen).map((stop) => stop.name)).toEqual([]);
});
