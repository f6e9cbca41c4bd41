import type { Page } from 'playwright-core';

import { check, freshPhone, INTRO_SEEN_KEY, type Journey, screenshot, waitForValue } from './harness';

const filledDots = (page: Page) => page.getByTestId('intro-dot-filled').count();

// Which intro clips are playing, in page order.
const playingClips = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .map((video) => (video.paused ? '-' : 'P'))
      .join(''),
  );

export const journeys: Journey[] = [
  {
    name: 'first run: the intro fills one, two, three dots, plays only the active clip, and ends on the welcome screen',
    async run({ browser, baseUrl, shotsDir }) {
      const { context, page } = await freshPhone(browser);
      try {
        await page.goto(baseUrl);
        await page.getByText('Be the change', { exact: true }).waitFor();
        await waitForValue(() => filledDots(page), 1, 'filled dots on page 1');
        check((await page.getByTestId('intro-dot-hollow').count()) === 2, 'two hollow dots on page 1');
        await waitForValue(() => playingClips(page), 'P--', 'clips playing on page 1');
        await screenshot(page, shotsDir, 'intro-page1');

        const next = page.getByText('NEXT', { exact: true });
        await next.click();
        await page.getByText('Donate with a like', { exact: true }).waitFor();
        await waitForValue(() => filledDots(page), 2, 'filled dots on page 2');
        await waitForValue(() => playingClips(page), '-P-', 'clips playing on page 2');

        await next.click();
        await waitForValue(() => filledDots(page), 3, 'filled dots on page 3');
        await waitForValue(() => playingClips(page), '--P', 'clips playing on page 3');
        await screenshot(page, shotsDir, 'intro-page3');

        // Still the intro: nothing but the button on the last page ends it.
        check(await page.getByTestId('intro').isVisible(), 'the intro is still showing on page 3');
        const stored = await page.evaluate((key) => window.localStorage.getItem(key), INTRO_SEEN_KEY);
        check(stored === null, `the intro flag is not written before the end (found ${stored})`);

        await next.click();
        await page.getByText('LOGIN', { exact: true }).waitFor();
        await page.getByText('REGISTER NOW', { exact: true }).waitFor();
        check((await page.getByTestId('intro').count()) === 0, 'the intro is gone');
        await waitForValue(
          () => page.evaluate((key) => window.localStorage.getItem(key), INTRO_SEEN_KEY),
          'true',
          'the stored intro flag',
        );
        await screenshot(page, shotsDir, 'welcome');

        // A second run goes straight to the welcome screen.
        await page.reload();
        await page.getByText('REGISTER NOW', { exact: true }).waitFor();
        check((await page.getByTestId('intro').count()) === 0, 'no intro after a reload');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'swiping back from page 3 to page 2 pauses the third clip and resumes the second',
    async run({ browser, baseUrl }) {
      const { context, page } = await freshPhone(browser);
      try {
        await page.goto(baseUrl);
        const next = page.getByText('NEXT', { exact: true });
        await next.click();
        await waitForValue(() => filledDots(page), 2, 'filled dots on page 2');

        // NEXT scrolls smoothly, and the browser takes no new gesture until that scroll has ended: wait for
        // the pager's scrollend, then swipe back one page width with a horizontal wheel gesture, as a
        // trackpad does (a script-set scroll position is re-snapped and does not stand for a swipe).
        await page.evaluate(() => {
          const pager = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
            (element) => element.scrollWidth > element.clientWidth * 2 && element.clientWidth > 0,
          );
          if (!pager) throw new Error('no pager found');
          const rest = new Promise<void>((resolve) =>
            pager.addEventListener('scrollend', () => resolve(), { once: true }),
          );
          (window as unknown as { pagerAtRest: Promise<void> }).pagerAtRest = rest;
        });
        await next.click();
        await waitForValue(() => playingClips(page), '--P', 'clips playing on page 3');
        await page.evaluate(() => (window as unknown as { pagerAtRest: Promise<void> }).pagerAtRest);
        const viewport = page.viewportSize();
        check(viewport, 'the phone context has a viewport');
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(-viewport.width, 0);
        await waitForValue(() => filledDots(page), 2, 'filled dots after swiping back');
        await waitForValue(() => playingClips(page), '-P-', 'clips playing after swiping back');
      } finally {
        await context.close();
      }
    },
  },
];
