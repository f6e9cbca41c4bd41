import type { Page, Route } from '@playwright/test';

import { putInFeed } from './donationsSteps';
import { expect, screenshot, skipIntro, test } from './support/fixtures';
import { DEMO_PASSWORD, signInAs, submitLogin } from './support/signIn';

const SCRIPTS = '**/_expo/static/js/web/*.js';

// The page's own script tags.
const ENTRY = /^(index|__common|__expo-metro-runtime)-/;
// The member's screens (and the code the parts share) come on demand too, but a signed-in member's first
// screen is made of them: only the services and the heart's player are held for that member.
const MEMBER_SCREENS = /^(signedInPart|__shared-[0-9a-f]+)-/;

/**
 * Holds back every script the page asks for after its own script tags (the parts loaded on demand), but
 * those `allowed` names, until `release` is called, and notes which were asked for.
 */
async function holdOnDemandScripts(page: Page, allowed?: RegExp) {
  const held: string[] = [];
  const waiting: Route[] = [];
  let released = false;
  await page.route(SCRIPTS, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (ENTRY.test(name) || allowed?.test(name) || released) return route.continue();
    held.push(name);
    waiting.push(route);
  });
  return {
    held,
    async release() {
      released = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
}

const asked = (held: string[], part: string) => held.some((name) => name.startsWith(`${part}-`));

test('a signed-in member sees the saved feed and the still heart while the SDK and the player are held back', async ({
  page,
  context,
}) => {
  // A first run signs in and leaves its timeline saved, as any earlier visit does.
  await signInAs(page, 'ana@kavri.example');
  await expect(page.getByTestId('post-demo-post-01')).toBeVisible({ timeout: 30_000 });
  await page.close();

  const next = await context.newPage();
  const scripts = await holdOnDemandScripts(next, MEMBER_SCREENS);
  await next.goto('/');
  const card = next.getByTestId('post-demo-post-01');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('heart-still')).toBeVisible();
  await screenshot(next, 'lazy-parts-held');
  // The card came before the database, authentication and the heart's player.
  expect(asked(scripts.held, 'databaseService'), `held: ${scripts.held.join(', ')}`).toBe(true);
  expect(asked(scripts.held, 'authService'), `held: ${scripts.held.join(', ')}`).toBe(true);
  expect(asked(scripts.held, 'HeartAnimationPlayer'), `held: ${scripts.held.join(', ')}`).toBe(true);

  await scripts.release();
  // Loaded, the player is still not built for a heart nobody touched: a feed mounts many at once.
  await expect(card.getByTestId('donate-button')).toBeVisible();
  await expect(next.getByTestId('heart-still')).toHaveCount(await next.getByTestId('donate-button').count());
  await screenshot(next, 'lazy-parts-released');
  // What the database answers is shown: the newest profiles of Explore.
  await next.getByTestId('tab-Explore').click();
  await expect(next.getByTestId('screen-Explore')).toBeVisible();
  await expect(next.getByText(/^@[a-z0-9]+$/).first()).toBeVisible();
});

test('a visitor sees the welcome screen while every part loaded on demand is held back', async ({
  page,
  context,
}) => {
  await skipIntro(context);
  const scripts = await holdOnDemandScripts(page);
  await page.goto('/');
  await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
  expect(asked(scripts.held, 'authService'), `held: ${scripts.held.join(', ')}`).toBe(true);
  // The sign-in form's code and the member's screens are fetched ahead (held here): neither is part of
  // the entry.
  for (const part of ['Login', 'signedInPart'])
    await expect.poll(() => asked(scripts.held, part), { message: `${part} fetched ahead` }).toBe(true);
  await scripts.release();
  // Signing in goes through the authentication part that has come by now.
  await submitLogin(page, 'ana@kavri.example', DEMO_PASSWORD);
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
});

test('a tap builds the heart player of that card only, in place of its still frame', async ({
  page,
  makeMember,
}) => {
  const member = await makeMember({
    record: { payments: { card: { lastFourDigits: '1111', type: 'VISA', expiration: '12/30' } } },
  });
  await putInFeed(member.uid, 'demo-post-01');
  await putInFeed(member.uid, 'demo-post-02');
  await signInAs(page, member.email, member.password);
  const tapped = page.getByTestId('post-demo-post-01');
  const other = page.getByTestId('post-demo-post-02');
  await expect(tapped.getByTestId('heart-still')).toBeVisible();
  await expect(other.getByTestId('heart-still')).toBeVisible();

  await tapped.getByTestId('donate-button').click();
  await expect(tapped.getByTestId('heart-still')).toHaveCount(0);
  await expect(tapped.getByTestId('donate-button').locator('svg').first()).toBeVisible();
  await expect(other.getByTestId('heart-still')).toBeVisible();
  // The tap offers a donation of 2 €: declined, nothing is given.
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Donation' });
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(confirm).toHaveCount(0);
});
