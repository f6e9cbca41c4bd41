import type { BrowserContext, Page } from '@playwright/test';

import { expect, screenshot, skipIntro, test } from './support/fixtures';

// The remote-configuration stand-in of the web build takes its values from `rc_<key>` page parameters and
// from the local-storage record `kavri.remoteConfig`; the installed version of the web build is 1.0.0.
const REMOTE_CONFIG_KEY = 'kavri.remoteConfig';
const MESSAGING_CHANNEL = 'kavri.messaging';

const updateDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Update needed' });

interface ConfigReads {
  configReads: number;
}

/**
 * Counts the stand-in's reads of the configuration record: each version check reads it twice (fetch, then
 * fetch and activate). This is the marker that a check ran, or did not, in place of waiting a while.
 */
async function countConfigReads(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    const counted = window as unknown as ConfigReads;
    counted.configReads = 0;
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function getItem(this: Storage, name: string) {
      if (name === key) counted.configReads += 1;
      return read.call(this, name);
    };
  }, REMOTE_CONFIG_KEY);
}

const configReads = (page: Page) => page.evaluate(() => (window as unknown as ConfigReads).configReads);

/** Resolves after the page has drawn two more frames: whatever a finished check decided is on screen by then. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test('version gate: a minimum major above the installed one shows "Update needed" with one OK button', async ({
  page,
}) => {
  await page.goto('/?rc_min_version=2.0.0');
  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('A new version of the app has been released. Please update it to use it.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  await screenshot(page, 'update-needed');

  // Not dismissable by Escape or by a tap beside it.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog, 'the alert stays until its button is pressed').toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The app goes on after the button.
  await expect(page.getByText('Be the change', { exact: true })).toBeVisible();
});

test('version gate: a greater minor alone asks nothing', async ({ page, context }) => {
  await skipIntro(context);
  await countConfigReads(context);
  await page.goto('/?rc_min_version=1.9.9');
  await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
  // The start-up check has read and activated the configuration …
  await expect.poll(() => configReads(page), { message: 'the start-up check ran' }).toBeGreaterThanOrEqual(2);
  // … and what it decided has been drawn.
  await twoFrames(page);
  await expect(page.getByRole('alertdialog'), 'no alert for 1.9.9 over 1.0.0').toHaveCount(0);
});

test('version gate: an announced configuration update checks again and asks', async ({ page, context }) => {
  await skipIntro(context);
  await countConfigReads(context);
  await page.goto('/');
  await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
  await expect.poll(() => configReads(page), { message: 'the start-up check ran' }).toBeGreaterThanOrEqual(2);
  await twoFrames(page);
  await expect(page.getByRole('alertdialog'), 'no alert at start').toHaveCount(0);
  const readsAtStart = await configReads(page);

  // The operators raise the minimum; a message on another topic changes nothing. A listener made now is
  // served after the app's older one (channels get a message in the order they were made), so once it has
  // the message, the app has had it too.
  await page.evaluate(
    ([key, channel]) => {
      window.localStorage.setItem(key, JSON.stringify({ min_version: '3.0.0' }));
      const listener = new BroadcastChannel(channel);
      const delivered = new Promise<void>((done) => (listener.onmessage = () => done()));
      new BroadcastChannel(channel).postMessage({ from: '/topics/news' });
      return delivered;
    },
    [REMOTE_CONFIG_KEY, MESSAGING_CHANNEL],
  );
  await twoFrames(page);
  expect(await configReads(page), 'a news message does not run the check').toBe(readsAtStart);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.evaluate((channel) => {
    new BroadcastChannel(channel).postMessage({ from: '/topics/CONFIG_UPDATE' });
  }, MESSAGING_CHANNEL);
  await expect(updateDialog(page)).toBeVisible();
});
