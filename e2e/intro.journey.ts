import type { Page } from '@playwright/test';

import { expect, INTRO_SEEN_KEY, screenshot, test } from './support/fixtures';

const filledDots = (page: Page) => page.getByTestId('intro-dot-filled');

// Which intro clips are playing, in page order.
const playingClips = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .map((video) => (video.paused ? '-' : 'P'))
      .join(''),
  );

const storedIntroFlag = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), INTRO_SEEN_KEY);

test('first run: the intro fills one, two, three dots, plays only the active clip, and ends on the welcome screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Be the change', { exact: true })).toBeVisible();
  await expect(filledDots(page)).toHaveCount(1);
  await expect(page.getByTestId('intro-dot-hollow')).toHaveCount(2);
  await expect.poll(() => playingClips(page), { message: 'clips playing on page 1' }).toBe('P--');
  await screenshot(page, 'intro-page1');

  const next = page.getByText('NEXT', { exact: true });
  await next.click();
  await expect(page.getByText('Donate with a like', { exact: true })).toBeVisible();
  await expect(filledDots(page)).toHaveCount(2);
  await expect.poll(() => playingClips(page), { message: 'clips playing on page 2' }).toBe('-P-');

  await next.click();
  await expect(filledDots(page)).toHaveCount(3);
  await expect.poll(() => playingClips(page), { message: 'clips playing on page 3' }).toBe('--P');
  await screenshot(page, 'intro-page3');

  // Still the intro: nothing but the button on the last page ends it.
  await expect(page.getByTestId('intro')).toBeVisible();
  expect(await storedIntroFlag(page), 'the intro flag is not written before the end').toBeNull();

  await next.click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
  await expect(page.getByTestId('intro')).toHaveCount(0);
  await expect.poll(() => storedIntroFlag(page), { message: 'the stored intro flag' }).toBe('true');
  await screenshot(page, 'welcome');

  // A second run goes straight to the welcome screen.
  await page.reload();
  await expect(page.getByText('REGISTER NOW', { exact: true })).toBeVisible();
  await expect(page.getByTestId('intro')).toHaveCount(0);
});

test('swiping back from page 3 to page 2 pauses the third clip and resumes the second', async ({ page }) => {
  await page.goto('/');
  const next = page.getByText('NEXT', { exact: true });
  await next.click();
  await expect(filledDots(page)).toHaveCount(2);

  // NEXT scrolls smoothly, and the browser takes no new gesture until that scroll has ended: wait for the
  // pager's scrollend, then swipe back one page width with a horizontal wheel gesture, as a trackpad does
  // (a script-set scroll position is re-snapped and does not stand for a swipe).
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
  await expect.poll(() => playingClips(page), { message: 'clips playing on page 3' }).toBe('--P');
  await page.evaluate(() => (window as unknown as { pagerAtRest: Promise<void> }).pagerAtRest);
  const viewport = page.viewportSize();
  expect(viewport, 'the phone page has a viewport').not.toBeNull();
  if (!viewport) return;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(-viewport.width, 0);
  await expect(filledDots(page)).toHaveCount(2);
  await expect.poll(() => playingClips(page), { message: 'clips playing after swiping back' }).toBe('-P-');
});
