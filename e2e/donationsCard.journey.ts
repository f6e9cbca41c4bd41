import type { Page } from '@playwright/test';

import {
  alertDialog,
  answerAlert,
  fillCard,
  monthTitle,
  navigate,
  putInFeed,
  thisMonth,
  waitForMonthAggregate,
} from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/** How many of the heart's layers the player hides: its thirteen small hearts show only from frame 16 on. */
const hiddenHeartLayers = (page: Page) =>
  page.locator('[data-testid="donate-button"] svg g[style*="display: none"]').count();

// Green Roots' post, naming Green Roots: a person's heart on it gives to Green Roots.
const POST = 'demo-post-02';

test('a person without a card is sent to add one, gives 6 € with three taps and finds it in the history', async ({
  page,
  ownMember,
}) => {
  // The heart's player and everything it draws come with the app: nothing is fetched from elsewhere.
  const outside: string[] = [];
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (
      (protocol === 'http:' || protocol === 'https:') &&
      !['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    ) {
      outside.push(request.url());
    }
  });
  await putInFeed(ownMember.uid, POST);
  await signInAs(page, ownMember.email, ownMember.password);
  const post = page.getByTestId(`post-${POST}`);
  const heart = post.getByTestId('donate-button');
  await expect(heart).toBeVisible();
  // At rest the heart is its still first frame; the player is built at the first tap.
  await expect(post.getByTestId('heart-still')).toBeVisible();
  await screenshot(page, 'donations-heart-still');

  // No card yet: the heart leads to the card screen.
  await heart.click();
  await expect(page.getByText('Add card details')).toBeVisible();
  await screenshot(page, 'donations-card-form');
  // Labels and fields sit inside the form's white box, clear of its edges.
  const box = await page.getByTestId('card-form').boundingBox();
  for (const part of [
    page.getByText('CARD NUMBER'),
    page.getByTestId('CC_NUMBER'),
    page.getByTestId('CC_CVC'),
  ]) {
    const inner = await part.boundingBox();
    expect(inner!.x - box!.x).toBeGreaterThanOrEqual(8);
    expect(box!.x + box!.width - (inner!.x + inner!.width)).toBeGreaterThanOrEqual(8);
  }
  await fillCard(page, '4111 1111 1111 1111', '12/30', '123');
  await page.getByTestId('card-save').click();
  await expect(page.getByText('Card was added successfully')).toBeVisible();
  await expect(page.getByText('Your card details')).toBeVisible();
  await expect(page.getByText('•••• •••• •••• 1111')).toBeVisible();
  await expect(page.getByText('4111 1111 1111 1111')).toHaveCount(0);
  await screenshot(page, 'donations-card-view');

  // Back on the feed: three taps gather 6 €, confirmed shortly after the taps stop.
  await navigate(page, 'Feed');
  await expect(heart).toBeVisible();
  await heart.click();
  await heart.click();
  await heart.click();
  await expect(post.getByTestId('donate-bubble')).toHaveText('6€');
  // The player took the still frame's place; half way through the run the small hearts fly out of it.
  await expect(post.getByTestId('heart-still')).toHaveCount(0);
  await expect.poll(() => hiddenHeartLayers(page)).toBe(0);
  await screenshot(page, 'donations-heart-animated');
  await expect(alertDialog(page)).toContainText('Do you confirm you wish to make a donation of 6€?');
  await screenshot(page, 'donations-confirm');
  await answerAlert(page, 'Do you confirm you wish to make a donation of 6€?', 'Continue');
  await answerAlert(page, 'greenroots thanks you for donating 6€!', 'OK');

  // Press and hold opens the picker; its close icon closes it.
  await heart.click({ delay: 800 });
  await expect(page.getByText('How much would you like to donate?')).toBeVisible();
  await screenshot(page, 'donations-picker');
  await page.getByTestId('amount-picker-close').click();
  await expect(page.getByText('How much would you like to donate?')).toHaveCount(0);

  // Once the server side has charged it, the month is in the history, from the side menu.
  await waitForMonthAggregate(ownMember.uid, false);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-settings').click();
  await page.getByTestId('profile-menu').getByText('Donations', { exact: true }).click();
  await expect(page.getByTestId('profile-menu')).not.toBeInViewport();
  const month = page.getByTestId(`month-${thisMonth()}`);
  await expect(month).toContainText(monthTitle(thisMonth()));
  await expect(month).toContainText('1 donations');
  await screenshot(page, 'donations-history-months');
  await month.click();
  await expect(page.getByTestId('month-total')).toHaveText('6€');
  await expect(page.getByTestId('screen-PaymentsInner')).toContainText('greenroots');
  await screenshot(page, 'donations-history-month');
  expect(outside).toEqual([]);
});
