// The store inside a frame: on the scroll page (the app's own store, the feed's list and cards), the time
// from a dispatch to React's commit of its change, for a gift confirmed at a card's heart (the card's total
// redrawn) and for the next page of the timeline arriving, with 2,000 and 10,000 posts held. Baseline: the
// same at a first page's size, in the same run. CPU slowed 4×.
import { slowedPage } from '../lib/browser.mjs';
import { line } from '../lib/figures.mjs';

const CARDS = '[data-testid^="post-b-"]';
const SIZES = [2000, 10000];
const BASELINE_SIZE = 20;
/** Changes timed per page load; each run's figure is their median. */
const CHANGES = 15;
/** A card on the first screen. */
const GIFTED_POST = 1;
const GOALS = { 2000: 8, 10000: 16.7 };

// Runs in the page: each change alone, after the frames of the one before have been drawn.
async function timeChanges({ changes, postIndex }) {
  const settle = () =>
    new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))));
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  };
  const timed = { gift: [], comment: [], append: [] };
  // A tree without the heart's action times the others only.
  const kinds = Object.keys(timed).filter((kind) => kind in globalThis.benchFrame);
  for (let change = 0; change < changes; change += 1)
    for (const kind of kinds) {
      await settle();
      timed[kind].push(await globalThis.benchFrame[kind](postIndex));
    }
  return {
    ...Object.fromEntries(kinds.map((kind) => [kind, median(timed[kind])])),
    held: globalThis.benchFrame.posts(),
  };
}

async function measureOnce(browser, baseUrl, count) {
  const { page, close } = await slowedPage(browser);
  try {
    await page.goto(`${baseUrl}/?list=flash&count=${count}&kinds=mixed`);
    await page.locator(CARDS).first().waitFor({ timeout: 120_000 });
    if ((await page.evaluate(() => globalThis.__DEV__)) !== false)
      throw new Error('the scroll page is a development build: its figures would not be the product’s');
    // Start-up's own work (the list's second pass, media arriving) is not the store's.
    await page.waitForTimeout(2000);
    const result = await page.evaluate(timeChanges, { changes: CHANGES, postIndex: GIFTED_POST });
    if (result.held !== count + 4 * CHANGES) throw new Error(`held ${result.held} posts`);
    return result;
  } finally {
    await close();
  }
}

export async function benchFrame({ browser, baseUrl, runs }) {
  const measured = new Map([BASELINE_SIZE, ...SIZES].map((size) => [size, []]));
  // Interleaved, so every size feels the same load of the machine.
  for (let run = 0; run < runs; run += 1)
    for (const size of measured.keys()) measured.get(size).push(await measureOnce(browser, baseUrl, size));
  const pick = (size, key) => measured.get(size).map((each) => each[key]);
  const report = [
    `\n== The store inside a frame: dispatch to React's commit, median of ${CHANGES} changes a run, CPU slowed 4×, the feed's list`,
  ];
  for (const [key, what] of [
    ['gift', "a gift at a card's heart (the card's total redrawn)"],
    ['comment', "the member's comment counted on its card"],
    ['append', 'the next page of 4 posts arriving'],
  ])
    for (const size of SIZES)
      if (measured.get(size)[0][key] !== undefined)
        report.push(
          line(`${what}, ${size} posts (goal ≤ ${GOALS[size]} ms)`, pick(size, key), ' ms', {
            label: `${BASELINE_SIZE} posts`,
            values: pick(BASELINE_SIZE, key),
          }),
        );
  return report.join('\n');
}
