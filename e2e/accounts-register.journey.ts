import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor } from './support/signIn';

/** A username and an address nobody has used yet. */
function newcomer(prefix: string) {
  const name = `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`.slice(0, 15);
  return { name, email: `${name}@Example.org`, password: 'kavri-new-2026' };
}

async function next(page: Page) {
  await page.getByRole('button', { name: 'NEXT' }).click();
}

/**
 * What keeps the goal titles readable at the page's width: each lies inside its tile, within the tile's lower
 * third (below the goal's emblem), and no word of it is cut across lines or runs past the tile.
 */
async function goalTitleFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const titles = document.querySelectorAll<HTMLElement>('[data-testid^="goal-title-"]');
    const faults = titles.length === 17 ? [] : [`${titles.length} goal titles, not 17`];
    // Layout lands on fractions of a pixel.
    const slack = 0.5;
    for (const title of titles) {
      const tag = (title.dataset.testid ?? '').slice('goal-title-'.length);
      const tile = document.querySelector(`[data-testid="goal-picture-${tag}"]`)?.parentElement;
      if (!tile) {
        faults.push(`${tag}: no tile`);
        continue;
      }
      const box = tile.getBoundingClientRect();
      const text = title.getBoundingClientRect();
      if (
        text.left < box.left - slack ||
        text.right > box.right + slack ||
        text.bottom > box.bottom + slack
      ) {
        faults.push(`${tag}: the title is outside its tile`);
      }
      if (box.bottom - text.top > box.height / 3 + slack)
        faults.push(`${tag}: the title rises above the lower third`);
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const pieces = [...range.getClientRects()];
          if (new Set(pieces.map((piece) => Math.round(piece.top))).size > 1) {
            faults.push(`${tag}: "${word[0]}" is cut across lines`);
          }
          if (pieces.some((piece) => piece.right > box.right + slack || piece.left < box.left - slack)) {
            faults.push(`${tag}: "${word[0]}" runs past the tile`);
          }
        }
      }
    }
    return faults;
  });
}

async function choosePassword(page: Page, password: string) {
  await page.getByTestId('password-password').fill(password);
  await page.getByTestId('password-repeat').fill(password);
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await page.getByTestId('consent-privacy').click();
  await page.getByTestId('consent-tocs').click();
}

test('a newcomer registers as an adult person, onboards through goals and the tutorial, and stays signed in', async ({
  page,
}) => {
  const who = newcomer('adult');
  await openAsVisitor(page);
  await page.getByRole('button', { name: 'REGISTER NOW' }).click();

  await expect(page.getByText('Who are you?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await page.getByText('Person', { exact: true }).click();
  await screenshot(page, 'accounts-account-type');
  await next(page);

  await expect(page.getByText('Tell us about you')).toBeVisible();
  await page.getByTestId('person-first-name').fill('  Alba ');
  await page.getByTestId('person-last-name').fill('Neri');
  await page.getByTestId('person-email').fill(who.email);
  await page.getByTestId('birth-date-input').fill('1995-03-14');
  await expect(page.getByText('14/03/1995')).toBeVisible();
  await screenshot(page, 'accounts-person-details');
  await next(page);

  await expect(page.getByText('Protect yourself')).toBeVisible();
  // Letters show in lower case as they are typed.
  await page.getByTestId('password-username').fill(who.name.toUpperCase());
  await expect(page.getByTestId('password-username')).toHaveValue(who.name);
  await choosePassword(page, who.password);
  await screenshot(page, 'accounts-password');
  await next(page);

  await expect(page.getByText('Which Global Goals do you most care about?')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Climate Action' }).click();
  await screenshot(page, 'accounts-goals');
  expect(await goalTitleFaults(page)).toEqual([]);
  // The narrowest phones in use.
  await page.setViewportSize({ width: 320, height: 640 });
  await expect.poll(() => goalTitleFaults(page)).toEqual([]);
  for (const [tag, shot] of [
    ['NoPoverty', 'accounts-goals-320'],
    ['Innovation', 'accounts-goals-320-middle'],
    ['GoalsPartnerships', 'accounts-goals-320-end'],
  ]) {
    await page.getByTestId(`goal-title-${tag}`).scrollIntoViewIfNeeded();
    await screenshot(page, shot);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'CONFIRM' }).click();

  await expect(page.getByText('WELCOME TO KAVRI')).toBeVisible();
  await expect(page.getByText('Press and hold to choose the amount.', { exact: false })).toBeVisible();
  await screenshot(page, 'accounts-welcome');
  await page.getByRole('button', { name: 'OK, I UNDERSTAND' }).click();

  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
  // The tutorial was recorded: a new load goes straight to the feed.
  await expect(page.getByText('Which Global Goals do you most care about?')).toHaveCount(0);
});

test('a nonprofit registers and meets the alert that only "Sign out" leaves', async ({ page }) => {
  const who = newcomer('np');
  await openAsVisitor(page);
  await page.getByRole('button', { name: 'REGISTER NOW' }).click();
  await page.getByText('Nonprofit organization', { exact: true }).click();
  await next(page);

  await expect(page.getByText('Tell us more...')).toBeVisible();
  await page.getByTestId('org-name').fill('Clean Rivers');
  await page.getByTestId('org-website').fill('Clean-Rivers.org');
  await page.getByTestId('org-country').fill('Italy');
  await next(page);
  await expect(page.getByRole('alertdialog').getByText('Please enter a valid website URL')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('org-website').fill('clean-rivers.org');
  await screenshot(page, 'accounts-org-details');
  await next(page);

  await expect(page.getByText('Referent', { exact: true })).toBeVisible();
  await page.getByTestId('referent-first-name').fill('Rita');
  await page.getByTestId('referent-last-name').fill('Bo');
  await page.getByTestId('referent-email').fill('rita@clean-rivers.org');
  await page.getByTestId('referent-phone').fill('+39 123 456 7890');
  await screenshot(page, 'accounts-referent');
  await next(page);

  await expect(page.getByText('Your account')).toBeVisible();
  await page.getByTestId('account-email').fill(who.email);
  await page.getByTestId('account-username').fill('anagarcia');
  await next(page);
  await expect(page.getByRole('alertdialog').getByText('This username already exists')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('account-username').fill(who.name);
  await screenshot(page, 'accounts-account-details');
  await next(page);

  await expect(page.getByText('Protect yourself')).toBeVisible();
  await expect(page.getByTestId('password-username')).toHaveCount(0);
  await choosePassword(page, who.password);
  await next(page);

  const alert = page.getByRole('alertdialog');
  const approval = 'Your account must be approved, wait for your request to be accepted or contact us';
  await expect(alert.getByText(approval)).toBeVisible({ timeout: 30_000 });
  await screenshot(page, 'accounts-pending-alert');
  await alert.getByRole('button', { name: 'Ok, I understand' }).click();
  await expect(page.getByRole('alertdialog').getByText(approval)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog').getByText(approval)).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});
