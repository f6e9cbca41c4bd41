import type { Page } from 'playwright-core';

import { check, freshPhone, type Journey, screenshot, skipIntro } from './harness';

// The remote-configuration stand-in of the web build takes its values from `rc_<key>` page parameters and
// from the local-storage record `kavri.remoteConfig`; the installed version of the web build is 1.0.0.
const REMOTE_CONFIG_KEY = 'kavri.remoteConfig';
const MESSAGING_CHANNEL = 'kavri.messaging';

const updateDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Update needed' });

export const journeys: Journey[] = [
  {
    name: 'version gate: a minimum major above the installed one shows "Update needed" with one OK button',
    async run({ browser, baseUrl, shotsDir }) {
      const { context, page } = await freshPhone(browser);
      try {
        await page.goto(`${baseUrl}/?rc_min_version=2.0.0`);
        const dialog = updateDialog(page);
        await dialog.waitFor();
        await dialog
          .getByText('A new version of the app has been released. Please update it to use it.')
          .waitFor();
        const buttons = await dialog.getByRole('button').allInnerTexts();
        check(
          buttons.length === 1 && buttons[0].trim() === 'OK',
          `one OK button, saw ${JSON.stringify(buttons)}`,
        );
        await screenshot(page, shotsDir, 'update-needed');

        // Not dismissable by Escape or by a tap beside it.
        await page.keyboard.press('Escape');
        await page.mouse.click(10, 10);
        check(await dialog.isVisible(), 'the alert stays until its button is pressed');
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });
        // The app goes on after the button.
        await page.getByText('Be the change', { exact: true }).waitFor();
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'version gate: a greater minor alone asks nothing',
    async run({ browser, baseUrl }) {
      const { context, page } = await freshPhone(browser);
      try {
        await skipIntro(context);
        await page.goto(`${baseUrl}/?rc_min_version=1.9.9`);
        await page.getByText('REGISTER NOW', { exact: true }).waitFor();
        await page.waitForTimeout(1500);
        check((await page.getByRole('alertdialog').count()) === 0, 'no alert for 1.9.9 over 1.0.0');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'version gate: an announced configuration update checks again and asks',
    async run({ browser, baseUrl }) {
      const { context, page } = await freshPhone(browser);
      try {
        await skipIntro(context);
        await page.goto(baseUrl);
        await page.getByText('REGISTER NOW', { exact: true }).waitFor();
        check((await page.getByRole('alertdialog').count()) === 0, 'no alert at start');

        // The operators raise the minimum; a message on another topic changes nothing.
        await page.evaluate(
          ([key, channel]) => {
            window.localStorage.setItem(key, JSON.stringify({ min_version: '3.0.0' }));
            new BroadcastChannel(channel).postMessage({ from: '/topics/news' });
          },
          [REMOTE_CONFIG_KEY, MESSAGING_CHANNEL],
        );
        await page.waitForTimeout(1000);
        check((await page.getByRole('alertdialog').count()) === 0, 'a news message does not run the check');

        await page.evaluate((channel) => {
          new BroadcastChannel(channel).postMessage({ from: '/topics/CONFIG_UPDATE' });
        }, MESSAGING_CHANNEL);
        await updateDialog(page).waitFor();
      } finally {
        await context.close();
      }
    },
  },
];
