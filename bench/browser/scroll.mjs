// Feed scroll: the bench page's timeline scrolled to its end, for FlashList (the feed's list) and FlatList.
//
// The scroll moves at a finger's fling, 3,000 px a second of the page's own clock: a frame that comes late
// moves further, as a real scroll does, so a slow list cannot slow the scroll down to what it manages.
// `--scroll-step N` moves N px a frame instead over pictures only (600 was the first method, kept to
// compare). `--profile` also prints the functions that took the most time of their own during the scroll.
import { slowedPage } from '../lib/browser.mjs';
import { line } from '../lib/figures.mjs';

const CARDS = '[data-testid^="post-b-"]';
const FLING_PX_PER_SECOND = 3000;
const SCROLL_TIMEOUT_MS = 300_000;
const QUIET_MS = 1000;
const SETTLE_MOST_MS = 15_000;
const PROFILE_TOP = 25;
const FRAME_BUDGET_MS = 16.7;
// The page's clock steps by 0.1 ms and frames arrive 16.6 to 16.8 ms apart on an idle page, so a third of
// them read "over 16.7 ms" while none is late. A frame is over budget when it is later than that jitter.
const FRAME_JITTER_MS = 1;

function scrollOptions(argv) {
  const at = (flag) => (argv.includes(flag) ? argv[argv.indexOf(flag) + 1] : undefined);
  const step = at('--scroll-step');
  if (step !== undefined && !(Number(step) > 0))
    throw new Error('--scroll-step takes a number of pixels above 0');
  return { stepPx: step === undefined ? null : Number(step), profile: argv.includes('--profile') };
}

// Runs in the page: resolves once no task has run 50 ms or more for `quietMs` (at most `mostMs`), so the
// scroll begins on a drawn screen, as a person's first fling does, and start-up is not counted as scroll.
function untilStill({ quietMs, mostMs }) {
  return new Promise((still) => {
    const began = performance.now();
    let lastLong = began;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lastLong = Math.max(lastLong, entry.startTime + entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: true });
    const check = () => {
      const now = performance.now();
      if (now - lastLong >= quietMs || now - began >= mostMs) {
        observer.disconnect();
        still();
      } else setTimeout(check, 100);
    };
    setTimeout(check, 100);
  });
}

// Runs in the page: scrolls the list to its end and records, for the frames in which it moved, the frame
// times, the long tasks that overlap them, and the most cards in the DOM at once.
function scrollToEnd({ cards, lastCard, pxPerSecond, stepPx }) {
  return new Promise((finish) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    });
    observer.observe({ type: 'longtask' });
    const scroller = [...document.querySelectorAll('div')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY),
    );
    // [from, to] of each frame that followed a move: what a person watching the scroll sees.
    const moving = [];
    let mountedMost = 0;
    let last = null;
    let movedBefore = false;
    let stillFrames = 0;
    const frame = (now) => {
      if (last !== null && movedBefore) moving.push([last, now]);
      mountedMost = Math.max(mountedMost, document.querySelectorAll(cards).length);
      const before = scroller.scrollTop;
      const step = stepPx ?? (pxPerSecond * (last === null ? 1000 / 60 : now - last)) / 1000;
      last = now;
      scroller.scrollTop = before + step;
      movedBefore = scroller.scrollTop !== before;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      stillFrames = atEnd && !movedBefore ? stillFrames + 1 : 0;
      // At the end, the last card drawn and nothing growing for a while: nothing more to lay out.
      if (stillFrames > 30 && document.querySelector(lastCard)) {
        for (const entry of observer.takeRecords())
          tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
        observer.disconnect();
        const overlaps = (task) => moving.some(([from, to]) => task.start < to && task.end > from);
        finish({
          longTasks: tasks
            .filter(overlaps)
            .map((task) => ({ at: task.start - moving[0][0], ms: task.end - task.start })),
          deltas: moving.map(([from, to]) => to - from),
          mountedMost,
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const LONG_TASK_MS = 50;

// Runs in the page: the same fling back to the top, then a few quiet frames.
function scrollToTop({ pxPerSecond }) {
  return new Promise((finish) => {
    const scroller = [...document.querySelectorAll('div')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY),
    );
    let last = null;
    let stillFrames = 0;
    const frame = (now) => {
      const step = (pxPerSecond * (last === null ? 1000 / 60 : now - last)) / 1000;
      last = now;
      scroller.scrollTop = Math.max(0, scroller.scrollTop - step);
      stillFrames = scroller.scrollTop === 0 ? stillFrames + 1 : 0;
      if (stillFrames > 30) finish();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The JavaScript heap in use once everything unreachable is collected, in MiB. */
async function heapAfterCollecting(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

const frameName = ({ functionName, url, lineNumber, columnNumber }) => {
  if (!url) return functionName;
  const file = url
    .split('/')
    .at(-1)
    .replace(/-[0-9a-f]{32}/, '');
  return `${functionName || '(anonymous)'}  ${file}:${lineNumber + 1}:${columnNumber + 1}`;
};

const topOf = (totals) => [...totals].sort((a, b) => b[1] - a[1]).slice(0, PROFILE_TOP);

/**
 * Where the scroll's time went, from a CPU profile: self time per function over the whole scroll, and,
 * within the stretches of samples busy for 50 ms or more without a break (the long tasks), self time and
 * the time spent under each named function (a component, a list's own work).
 */
function profileSummary(profile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const samples = profile.samples.map((nodeId, index) => ({
    nodeId,
    ms: (profile.timeDeltas[index + 1] ?? 0) / 1000,
    idle: byNode.get(nodeId).callFrame.functionName === '(idle)',
  }));
  const self = new Map();
  const longSelf = new Map();
  const longUnder = new Map();
  let busy = 0;
  let longBusy = 0;
  const add = (totals, key, ms) => totals.set(key, (totals.get(key) ?? 0) + ms);
  let stretch = [];
  const closeStretch = () => {
    const ms = stretch.reduce((sum, sample) => sum + sample.ms, 0);
    if (ms >= LONG_TASK_MS) {
      longBusy += ms;
      for (const sample of stretch) {
        add(longSelf, frameName(byNode.get(sample.nodeId).callFrame), sample.ms);
        const seen = new Set();
        for (let id = sample.nodeId; id !== undefined; id = parentOf.get(id)) {
          const { functionName } = byNode.get(id).callFrame;
          if (/^[A-Z]/.test(functionName) && !seen.has(functionName)) {
            seen.add(functionName);
            add(longUnder, functionName, sample.ms);
          }
        }
      }
    }
    stretch = [];
  };
  for (const sample of samples) {
    if (sample.idle) {
      closeStretch();
      continue;
    }
    stretch.push(sample);
    busy += sample.ms;
    add(self, frameName(byNode.get(sample.nodeId).callFrame), sample.ms);
  }
  closeStretch();
  return { busy, self: topOf(self), longBusy, longSelf: topOf(longSelf), longUnder: topOf(longUnder) };
}

async function measureOnce(browser, baseUrl, list, count, { stepPx, profile }) {
  const { page, close } = await slowedPage(browser);
  try {
    const kinds = stepPx === null ? 'mixed' : 'picture';
    await page.goto(`${baseUrl}/?list=${list}&count=${count}&kinds=${kinds}`);
    await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
    await page.evaluate(untilStill, { quietMs: QUIET_MS, mostMs: SETTLE_MOST_MS });
    if ((await page.evaluate(() => globalThis.__DEV__)) !== false)
      throw new Error('the scroll page is a development build: its figures would not be the product’s');
    const heap = await page.context().newCDPSession(page);
    await heap.send('HeapProfiler.enable');
    const heapBeforeMiB = await heapAfterCollecting(heap);
    const cdp = profile ? heap : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    const result = await Promise.race([
      page.evaluate(scrollToEnd, {
        cards: CARDS,
        lastCard: `[data-testid="post-b-${count - 1}"]`,
        pxPerSecond: FLING_PX_PER_SECOND,
        stepPx,
      }),
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error(`${list} did not reach its end`)), SCROLL_TIMEOUT_MS),
      ),
    ]);
    const spent = cdp ? profileSummary((await cdp.send('Profiler.stop')).profile) : null;
    await Promise.race([
      page.evaluate(scrollToTop, { pxPerSecond: FLING_PX_PER_SECOND }),
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error(`${list} did not come back to its top`)), SCROLL_TIMEOUT_MS),
      ),
    ]);
    const heapAfterMiB = await heapAfterCollecting(heap);
    const share = (limit) =>
      (100 * result.deltas.filter((delta) => delta > limit).length) / result.deltas.length;
    return {
      longestTaskMs: Math.max(0, ...result.longTasks.map((task) => task.ms)),
      longTasks: result.longTasks.length,
      longTaskTimes: result.longTasks,
      overBudgetPercent: share(FRAME_BUDGET_MS + FRAME_JITTER_MS),
      overAsTimedPercent: share(FRAME_BUDGET_MS),
      mountedMost: result.mountedMost,
      frames: result.deltas.length,
      heapBeforeMiB,
      heapAfterMiB,
      spent,
    };
  } finally {
    await close();
  }
}

function profileReport(list, spent) {
  const rows = (entries, total) =>
    entries.map(
      ([name, ms]) =>
        `    ${ms.toFixed(0).padStart(6)} ms ${((100 * ms) / total).toFixed(1).padStart(5)} %  ${name}`,
    );
  return [
    `  ${list}: self time during the scroll, ${spent.busy.toFixed(0)} ms busy in all`,
    ...rows(spent.self, spent.busy),
    `  ${list}: within stretches busy for ${LONG_TASK_MS} ms or more, ${spent.longBusy.toFixed(0)} ms in all: self time`,
    ...rows(spent.longSelf, spent.longBusy),
    `  ${list}: the same stretches, time under each named function`,
    ...rows(spent.longUnder, spent.longBusy),
  ].join('\n');
}

export async function benchScroll({ browser, baseUrl, runs, count = 500, argv = process.argv.slice(2) }) {
  const options = scrollOptions(argv);
  const flash = [];
  const flat = [];
  for (let run = 0; run < runs; run += 1) {
    flash.push(await measureOnce(browser, baseUrl, 'flash', count, options));
    flat.push(await measureOnce(browser, baseUrl, 'flat', count, options));
  }
  const pick = (key) => [
    flash.map((each) => each[key]),
    { label: 'FlatList', values: flat.map((each) => each[key]) },
  ];
  const [task, taskBase] = pick('longestTaskMs');
  const [share, shareBase] = pick('overBudgetPercent');
  const [timed, timedBase] = pick('overAsTimedPercent');
  const [rows, rowsBase] = pick('mountedMost');
  const [frames, framesBase] = pick('frames');
  const [longCount, longCountBase] = pick('longTasks');
  const [heapBefore, heapBeforeBase] = pick('heapBeforeMiB');
  const [heapAfter, heapAfterBase] = pick('heapAfterMiB');
  const how =
    options.stepPx === null
      ? `a fling of ${FLING_PX_PER_SECOND} px/s, pictures, articles and videos`
      : `${options.stepPx} px a frame, pictures only`;
  const report = [
    `\n== Feed scroll: ${count} posts to the end (${how}), CPU slowed 4×, FlashList (the feed's) vs FlatList`,
    line('longest main-thread task', task, ' ms', taskBase, 0),
    line(
      `frames over budget (later than ${FRAME_BUDGET_MS + FRAME_JITTER_MS} ms)`,
      share,
      ' %',
      shareBase,
      1,
    ),
    line(`frames over ${FRAME_BUDGET_MS} ms as timed (jitter included)`, timed, ' %', timedBase, 1),
    line(`tasks over ${LONG_TASK_MS} ms`, longCount, '', longCountBase, 0),
    line('cards mounted at once (most)', rows, '', rowsBase, 0),
    line('frames while moving', frames, '', framesBase, 0),
    line('JS heap once drawn, after a forced collection', heapBefore, ' MiB', heapBeforeBase, 1),
    line('JS heap after the end and back to the top, collected', heapAfter, ' MiB', heapAfterBase, 1),
  ];
  if (options.profile) {
    report.push(profileReport('FlashList', flash.at(-1).spent), profileReport('FlatList', flat.at(-1).spent));
  }
  return report.join('\n');
}
