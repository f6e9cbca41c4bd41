/**
 * Faults, survived. The backend is cut off in the middle of a session by refusing, in the browser, every
 * connection to the run's backend ports (what the app meets when the emulators are stopped: connections
 * refused), and let through again later; the served app itself stays reachable.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { alertDialog, navigate, putInFeed } from './donationsSteps';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const BACKEND_PORTS = new Set(
  [
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT,
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT,
    process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT,
    process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT,
    process.env.EXPO_PUBLIC_STANDINS_URL ? new URL(process.env.EXPO_PUBLIC_STANDINS_URL).port : undefined,
  ].filter((port): port is string => Boolean(port)),
);
const toBackend = (url: URL) => BACKEND_PORTS.has(url.port);

async function stopBackend(context: BrowserContext): Promise<void> {
  expect(BACKEND_PORTS.size, 'the backend ports of this run').toBeGreaterThanOrEqual(4);
  await context.route(toBackend, (route) => route.abort('connectionrefused'));
}

async function startBackend(context: BrowserContext): Promise<void> {
  await context.unroute(toBackend);
}

/** The screen is drawn (not blank) and no spinner is left turning. */
async function expectSettled(page: Page, what: string): Promise<void> {
  await expect(page.getByRole('progressbar'), `a spinner left turning: ${what}`).toHaveCount(0, {
    timeout: 30_000,
  });
  expect(
    (await page.evaluate(() => document.body.innerText)).trim().length,
    `a blank screen: ${what}`,
  ).toBeGreaterThan(0);
}

/** Dismisses the alert the action ended in, if any: which one is the action's own. */
async function dismissAlertIfAny(page: Page): Promise<string | null> {
  if ((await alertDialog(page).count()) === 0) return null;
  const text = await alertDialog(page).innerText();
  await alertDialog(page).getByRole('button').last().click();
  return text;
}

test('with the backend gone mid-session the member keeps what is shown, every action settles, and goes on once it is back', async ({
  page,
  context,
  ownMember,
}) => {
  await putInFeed(ownMember.uid, 'demo-post-02');
  await signInAs(page, ownMember.email, ownMember.password);
  const post = page.getByTestId('post-demo-post-02');
  await expect(post).toBeVisible();

  await stopBackend(context);
  // A comment: the screen stays, the spinner stops, the typed text is either sent later or reported.
  await navigate(page, 'Comment', { postId: 'demo-post-02' });
  const screen = page.getByTestId('screen-Comment');
  await expect(screen).toBeVisible();
  await screen.getByTestId('comment-input').fill('Sent while the backend was away');
  await screen.getByTestId('comment-send').click();
  await expectSettled(page, 'a comment sent without a backend');
  await dismissAlertIfAny(page);

  // A follow from explore and a heart: each settles; the feed still holds its post.
  await navigate(page, 'Explore');
  await expectSettled(page, 'explore without a backend');
  await dismissAlertIfAny(page);
  await navigate(page, 'Feed');
  await expect(post).toBeVisible();
  await post.getByTestId('donate-button').click();
  // A member without a card is sent to the card screen, backend or not; the feed keeps its post.
  await expectSettled(page, 'a heart without a backend');
  await dismissAlertIfAny(page);
  await navigate(page, 'Feed');
  await expect(post).toBeVisible();

  // Back again: the same page, no restart, and the member goes on.
  await startBackend(context);
  await navigate(page, 'Comment', { postId: 'demo-post-02' });
  await screen.getByTestId('comment-input').fill('Sent once the backend was back');
  await screen.getByTestId('comment-send').click();
  await expect(screen.getByText('Sent once the backend was back')).toBeVisible({ timeout: 30_000 });
  // The comment typed while it was away was kept and reaches the post too.
  await expect
    .poll(
      async () =>
        (await db.collection('comments').where('postId', '==', 'demo-post-02').get()).docs
          .filter((doc) => doc.get('author.id') === ownMember.uid)
          .map((doc) => String(doc.get('content')))
          .sort(),
      { timeout: 30_000 },
    )
    .toEqual(['Sent once the backend was back', 'Sent while the backend was away']);
  await expectSettled(page, 'a comment once the backend is back');
});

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
  const follow = page.getByTestId('follow-button-demo-marco');
  await follow.click();
  await expect(follow).toHaveText('FOLLOWING');

  await second.reload();
  await second.getByTestId('tab-Explore').click();
  await expect(second.getByTestId('follow-button-demo-marco')).toHaveText('FOLLOWING');
  await second.close();
});
