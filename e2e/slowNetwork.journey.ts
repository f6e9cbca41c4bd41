import type { Route } from '@playwright/test';

import { expect, screenshot, skipIntro, test } from './support/fixtures';
import { DEMO_PASSWORD, openAsVisitor } from './support/signIn';

// The app's own faces (the icon font is another matter: it comes with the icons).
const FACES = /InterDisplay-[A-Za-z]+\.[^/]*(woff2|otf)$/;

test('the welcome screen shows in the fallback face while the fonts are held back, and takes them when they come', async ({
  page,
  context,
}) => {
  await skipIntro(context);
  const held: Route[] = [];
  await page.route(FACES, (route) => {
    held.push(route);
  });
  // Not the load event: held fonts hold it.
  await page.goto('/', { waitUntil: 'commit' });
  const register = page.getByText('REGISTER NOW', { exact: true });
  await expect(register).toBeVisible();
  await expect.poll(() => held.length, { message: 'the faces were asked for' }).toBeGreaterThan(0);
  // The web build's cut WOFF2 files, not the phones' full ones.
  expect(held.every((route) => route.request().url().endsWith('.woff2'))).toBe(true);
  const fontReady = () =>
    page.evaluate(
      () => document.fonts.check('16px "InterDisplay-Bold"') && document.fonts.status === 'loaded',
    );
  // (No picture here: a screenshot waits for the page's fonts.)
  expect(await fontReady()).toBe(false);

  await Promise.all(held.map((route) => route.continue()));
  await expect.poll(fontReady).toBe(true);
  await expect(register).toBeVisible();
  await screenshot(page, 'slow-welcome-own-face');
});

test('the signed-in part is fetched while the welcome screen is shown, the sign-in form first', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  await openAsVisitor(page);
  const part = (name: string) => (file: string) => file.startsWith(`${name}-`);
  // Nothing pressed yet: the welcome screen alone asks for them.
  for (const name of ['Login', 'databaseService', 'authService', 'signedInPart'])
    await expect.poll(() => asked.some(part(name)), { message: `${name} fetched ahead` }).toBe(true);
  // The form a visitor opens next comes before the large parts.
  expect(asked.findIndex(part('Login'))).toBeLessThan(asked.findIndex(part('databaseService')));
  expect(asked.findIndex(part('Login'))).toBeLessThan(asked.findIndex(part('signedInPart')));
  await page.getByTestId('main-login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await screenshot(page, 'slow-login-form');
});

test('on a slow network the feed shows its spinner, not its empty text, until the first page comes', async ({
  page,
}) => {
  await openAsVisitor(page);
  await page.getByTestId('main-login').click();
  await page.getByTestId('login-email').fill('marco@kavri.example');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  // Every answer from here on, the backend's included, takes 400 ms more.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.getByTestId('login-button').click();
  const spinner = page.getByTestId('posts-loading-first');
  await expect(spinner).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Follow your friends to see their posts')).toHaveCount(0);
  await screenshot(page, 'slow-feed-spinner');
  await expect(page.locator('[data-testid^="post-demo-post-"]').first()).toBeVisible({ timeout: 60_000 });
  await expect(spinner).toHaveCount(0);
});
