import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/** The picture's drawn scale and shift, from its transform matrix ("none" is the picture as it is). */
async function zoomOf(content: Locator) {
  const matrix = await content.evaluate((element) => getComputedStyle(element).transform);
  if (matrix === 'none') return { scale: 1, x: 0, y: 0 };
  const [scale, , , , x, y] = matrix
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number);
  return { scale, x, y };
}

/** Two fingers on the picture, from `gap` apart to `spread` apart about its centre, through the DevTools touch input. */
async function pinch(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  gap: number,
  spread: number,
) {
  const session = await page.context().newCDPSession(page);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const fingers = (apart: number) => [
    { x: cx - apart / 2, y: cy, id: 1 },
    { x: cx + apart / 2, y: cy, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap) });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(gap + ((spread - gap) * step) / 10),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

// A touch screen, so the fingers of the pinch reach the page as touches; phone size at scale 1, as the
// README's tour takes its pictures.
test.use({ hasTouch: true, deviceScaleFactor: 1 });

test('the picture of a post, opened on its own, zooms with a double tap and back, and with a pinch', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('goals-strip-14').click();
  await page
    .getByTestId('tag-feed-list')
    .getByTestId('post-demo-post-01')
    .getByTestId('post-picture')
    .click();
  const screen = page.getByTestId('screen-Comment');
  const content = screen.getByTestId('picture-zoom-content');
  await expect(content).toBeVisible();
  const frame = await screen.getByTestId('picture-zoom').boundingBox();
  if (!frame) throw new Error('the picture has no box');
  // The picture has come (its pictures are drawn by an <img> inside the view).
  await expect(screen.getByTestId('post-picture').locator('img').first()).toHaveJSProperty('complete', true);

  // A double tap on the sun, up on the right: zoomed two and a half times, that point kept where it was tapped.
  const tapped = { x: frame.width * 0.75, y: frame.height * 0.3 };
  await page.mouse.dblclick(frame.x + tapped.x, frame.y + tapped.y);
  await expect.poll(async () => (await zoomOf(content)).scale).toBe(2.5);
  const zoomed = await zoomOf(content);
  expect(zoomed.x).toBeCloseTo(-1.5 * (tapped.x - frame.width / 2), 0);
  expect(zoomed.y).toBeCloseTo(-1.5 * (tapped.y - frame.height / 2), 0);
  // The address strip is not zoomed with it.
  await expect(screen.getByText('Barceloneta, Barcelona')).toBeVisible();
  await screenshot(page, 'picture-zoomed');

  await page.mouse.dblclick(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await expect.poll(async () => (await zoomOf(content)).scale).toBe(1);

  // Fingers spreading zoom in (from where the pinch is recognised, a little after they start to move).
  await pinch(page, frame, 60, 180);
  await expect.poll(async () => (await zoomOf(content)).scale).toBeGreaterThan(1.3);
  await screenshot(page, 'picture-pinched');
});
