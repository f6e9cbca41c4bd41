import type { Page } from 'playwright-core';

import {
  check,
  freshPhone,
  type Journey,
  restoreSignedInMember,
  screenshot,
  skipIntro,
  waitForValue,
} from './harness';

// The selected tab, as the tab bar marks it for assistive technology.
async function selectedTab(page: Page): Promise<string> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid^="tab-"][aria-selected="true"]');
    return tab?.getAttribute('data-testid') ?? 'none';
  });
}

export const journeys: Journey[] = [
  {
    name: 'restored sign-in: the tab bar shows at once; the add tab opens AddType over the current tab',
    async run({ browser, baseUrl, shotsDir }) {
      const { context, page } = await freshPhone(browser);
      try {
        await restoreSignedInMember(context);
        await page.goto(baseUrl);
        await page.getByTestId('screen-Feed').waitFor();
        await waitForValue(() => selectedTab(page), 'tab-Feed', 'the selected tab at start');
        // The bell carries the member's unread count.
        const counter = page.getByTestId('tab-icon-notifications').getByTestId('notification-counter');
        check((await counter.innerText()).trim() === '3', 'the notification counter shows 3');
        await screenshot(page, shotsDir, 'tab-bar');

        await page.getByTestId('tab-Explore').click();
        await page.getByTestId('screen-Explore').waitFor();
        await waitForValue(() => selectedTab(page), 'tab-Explore', 'the selected tab after Explore');

        await page.getByTestId('tab-Add').click();
        await page.getByTestId('screen-AddType').waitFor();
        await page.getByRole('heading', { name: 'Type' }).waitFor();
        await screenshot(page, shotsDir, 'add-type');

        // Back from the composer: the tab bar kept its selection.
        await page.getByTestId('header-back').last().click();
        await page.getByTestId('screen-AddType').waitFor({ state: 'detached' });
        await page.getByTestId('screen-Explore').waitFor();
        check((await selectedTab(page)) === 'tab-Explore', 'the tab bar kept Explore selected');

        // Pressing the selected tab again changes nothing.
        await page.getByTestId('tab-Explore').click();
        await page.getByTestId('screen-Explore').waitFor();
        check((await selectedTab(page)) === 'tab-Explore', 'Explore is still selected');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'share link: opening a post address while signed in shows the Comment screen of that post',
    async run({ browser, baseUrl, shotsDir }) {
      const { context, page } = await freshPhone(browser);
      try {
        await restoreSignedInMember(context);
        await page.goto(`${baseUrl}/post-e2e-1`);
        await page.getByTestId('screen-Comment').waitFor();
        await page.getByRole('heading', { name: 'Comments' }).waitFor();
        const params = JSON.parse(await page.getByTestId('screen-params').last().innerText());
        check(params.postId === 'post-e2e-1', `postId is the post's id (saw ${JSON.stringify(params)})`);
        await screenshot(page, shotsDir, 'share-link-comment');

        // The feed lies beneath: back leads to it.
        await page.getByTestId('header-back').last().click();
        await page.getByTestId('screen-Feed').waitFor();
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'share link: opening a post address while signed out shows the welcome screen',
    async run({ browser, baseUrl }) {
      const { context, page } = await freshPhone(browser);
      try {
        await skipIntro(context);
        await page.goto(`${baseUrl}/post-e2e-2`);
        await page.getByText('REGISTER NOW', { exact: true }).waitFor();
        check(
          (await page.getByTestId('screen-Comment').count()) === 0,
          'no comments screen without a member',
        );
      } finally {
        await context.close();
      }
    },
  },
];
