// Feed scroll: the bench page's timeline scrolled to its end, for FlashList (the feed's list) and FlatList.
import { slowedPage } from '../lib/browser.mjs';
import { line } from '../lib/figures.mjs';

const CARDS = '[data-testid^="post-b-"]';
/** Pixels per frame: a quick fling through the timeline. */
const STEP = 600;
const SCROLL_TIMEOUT_MS = 240_000;

// Runs in the page: scrolls the list one step a frame to its end and records, while it moves, the frame
// times, the long tasks and the most cards in the DOM at once.
function scrollToEnd({ cards, step }) {
  return new Promise((finish) => {
    const longTasks = [];
    let moving = true;
    new PerformanceObserver((list) => {
      if (moving) for (const entry of list.getEntries()) longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const scroller = [...document.querySelectorAll('div')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY),
    );
    const deltas = [];
    let mountedMost = 0;
    let last = performance.now();
    let stillFrames = 0;
    const frame = (now) => {
      if (moving) deltas.push(now - last);
      last = now;
      mountedMost = Math.max(mountedMost, document.querySelectorAll(cards).length);
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      stillFrames = atEnd && scroller.scrollTop === before ? stillFrames + 1 : 0;
      if (stillFrames === 1) moving = false;
      if (stillFrames === 0) moving = true;
      // At the end and no longer growing for a while: the list has nothing more to lay out.
      if (stillFrames > 30) {
        const shown = [...document.querySelectorAll(cards)].map((card) => card.dataset.testid);
        finish({ longTasks, deltas: deltas.slice(1), mountedMost, shown });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function measureOnce(browser, baseUrl, list, count) {
  const { page, close } = await slowedPage(browser);
  try {
    await page.goto(`${baseUrl}/?list=${list}&count=${count}`);
    await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
    const result = await Promise.race([
      page.evaluate(scrollToEnd, { cards: CARDS, step: STEP }),
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error(`${list} did not reach its end`)), SCROLL_TIMEOUT_MS),
      ),
    ]);
    if (!result.shown.includes(`post-b-${count - 1}`))
      throw new Error(`${list}: the last post was not shown at the end`);
    const over = result.deltas.filter((delta) => delta > 16.7).length;
    return {
      longestTaskMs: Math.max(0, ...result.longTasks),
      overBudgetPercent: (100 * over) / result.deltas.length,
      mountedMost: result.mountedMost,
    };
  } finally {
    await close();
  }
}

export async function benchScroll({ browser, baseUrl, runs, count = 500 }) {
  const flash = [];
  const flat = [];
  for (let run = 0; run < runs; run += 1) {
    flash.push(await measureOnce(browser, baseUrl, 'flash', count));
    flat.push(await measureOnce(browser, baseUrl, 'flat', count));
  }
  const pick = (key) => [
    flash.map((each) => each[key]),
    { label: 'FlatList', values: flat.map((each) => each[key]) },
  ];
  const [task, taskBase] = pick('longestTaskMs');
  const [share, shareBase] = pick('overBudgetPercent');
  const [rows, rowsBase] = pick('mountedMost');
  return [
    `\n== Feed scroll: ${count} posts to the end, CPU slowed 4×, FlashList (the feed's) vs FlatList`,
    line('longest main-thread task', task, ' ms', taskBase, 0),
    line('frames over 16.7 ms', share, ' %', shareBase, 1),
    line('cards mounted at once (most)', rows, '', rowsBase, 0),
  ].join('\n');
}
