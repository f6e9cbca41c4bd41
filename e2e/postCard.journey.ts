import type { Locator, Page } from '@playwright/test';

import { db, uniqueId } from '../functions/test/support/emulator';
import { alertDialog, navigate, putInFeed } from './donationsSteps';
import { side } from './notificationsSteps';
import { expect, type OwnMember, screenshot, test } from './support/fixtures';
import { DEMO_PASSWORD, openAsVisitor, signInAs } from './support/signIn';

const MARCO = 'marco@kavri.example';

/**
 * A copy of Green Roots' demo post with another caption, by an author of this journey's own (whom nobody
 * follows, so it reaches no demo member's feed but the one named), on top of that feed.
 */
async function postWithCaption(
  author: OwnMember,
  caption: string,
  feedOwner = 'demo-marco',
): Promise<string> {
  const demo = (await db.doc('posts/demo-post-02').get()).data() ?? {};
  const { id: authorId, username, photoURL, accountType } = side(author);
  const id = uniqueId('e2e-post');
  await db.doc(`posts/${id}`).set({
    ...demo,
    author: { id: authorId, username, photoURL, accountType },
    caption,
    createdAt: new Date(),
  });
  await putInFeed(feedOwner, id);
  return id;
}

const box = async (locator: Locator) => (await locator.boundingBox())!;

test('SHOW MORE only under a caption the card cut short', async ({ page, ownMember }) => {
  const long = await postWithCaption(
    ownMember,
    `A long day on the river. ${'We cleaned the banks again. '.repeat(10)}`,
  );
  const short = await postWithCaption(ownMember, 'Short and whole.');
  await signInAs(page, MARCO);
  const longCard = page.getByTestId(`post-${long}`);
  const shortCard = page.getByTestId(`post-${short}`);
  await expect(shortCard.getByText('Short and whole.')).toBeVisible({ timeout: 30_000 });
  await expect(shortCard.getByText('SHOW MORE')).toHaveCount(0);
  await screenshot(page, 'post-card-whole-caption');
  await longCard.scrollIntoViewIfNeeded();
  await expect(longCard.getByText('SHOW MORE')).toBeVisible();
  await screenshot(page, 'post-card-cut-caption');
});

test('the gathered amount rises clear of the heart, which stays in sight', async ({ page, ownMember }) => {
  const id = await postWithCaption(ownMember, 'Tap the heart.');
  await signInAs(page, MARCO);
  const post = page.getByTestId(`post-${id}`);
  const heart = post.getByTestId('donate-button');
  await heart.scrollIntoViewIfNeeded();
  for (let tap = 0; tap < 4; tap += 1) await heart.click();
  const bubble = post.getByTestId('donate-bubble');
  await expect(bubble).toHaveText('8€');
  // Once risen, the bubble's lower edge is above the heart's upper edge.
  await expect
    .poll(async () => (await box(bubble)).y + (await box(bubble)).height <= (await box(heart)).y)
    .toBe(true);
  await screenshot(page, 'post-card-bubble');
  await expect(alertDialog(page)).toContainText('Do you confirm you wish to make a donation of 8€?');
});

async function signInInItalian(page: Page) {
  await openAsVisitor(page);
  await page.getByTestId('main-login').click();
  await page.getByTestId('login-email').fill(MARCO);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
}

test.describe('a browser in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the card picture names the expiry in Italian', async ({ page }) => {
    await signInInItalian(page);
    await navigate(page, 'AddPayment');
    const screen = page.getByTestId('screen-AddPayment');
    await expect(screen.getByText('MESE/ANNO')).toBeVisible();
    await expect(screen.getByText('MONTH/YEAR')).toHaveCount(0);
    await screenshot(page, 'card-picture-it');
  });
});

test('an alert that lists its action first still shows Cancel first', async ({ page }) => {
  await signInAs(page, MARCO);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-settings').click();
  await page.getByTestId('profile-menu').getByRole('button', { name: 'Logout' }).click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText('Are you sure you want to sign out?');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'OK']);
  await screenshot(page, 'alert-button-order');
});

const countOf = async (locator: Locator) => Number(/\d+/.exec((await locator.textContent()) ?? '')?.[0]);

test('a comment counts on its post at once, on the comment screen and back on the feed', async ({
  page,
  ownMember,
}) => {
  const id = await postWithCaption(ownMember, 'Count me in.', ownMember.uid);
  await signInAs(page, ownMember.email, ownMember.password);
  const card = page.getByTestId(`post-${id}`);
  const before = await countOf(card.getByTestId('post-comments'));
  await card.getByTestId('post-comments').click();
  const screen = page.getByTestId('screen-Comment');
  await expect.poll(() => countOf(screen.getByTestId('post-comments'))).toBe(before);
  await screen.getByTestId('comment-input').fill('Counted at once');
  await screen.getByTestId('comment-send').click();
  await expect(screen.getByText('Counted at once')).toBeVisible();
  await expect.poll(() => countOf(screen.getByTestId('post-comments'))).toBe(before + 1);
  await screenshot(page, 'comment-count-at-once');
  await page.getByTestId('header-back').click();
  await expect.poll(() => countOf(card.getByTestId('post-comments'))).toBe(before + 1);
});

test("following a member counts on the member's account at once", async ({ page, ownMember }) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('tab', { name: 'NONPROFITS' }).click();
  await page.getByTestId('user-row-demo-oceancare').click();
  const header = page.getByTestId('account-header');
  const counter = header.getByTestId('counter-followers');
  await expect(counter).toContainText('followers');
  const before = await countOf(counter);
  await header.getByTestId('follow-button-demo-oceancare').click();
  await expect(header.getByTestId('follow-button-demo-oceancare')).toHaveText('FOLLOWING');
  await expect(counter).toContainText(`${before + 1} followers`);
  await screenshot(page, 'follower-count-at-once');
  await header.getByTestId('follow-button-demo-oceancare').click();
  await expect(counter).toContainText(`${before} followers`);
});
