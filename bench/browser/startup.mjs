// Start-up to the first post: from navigation to the first post card of a signed-in member whose timeline
// was saved, against the same measurement of the framework floor (bench/floor: the app's navigators and
// store around one static card), CPU slowed 4×, on loopback and on an emulated phone network. The bare
// react-native-web page (bench/floor/bare) is printed beside them as a reference.
// With --profile it also records one start-up of the app with the DevTools profiler, on an export of its
// own with source maps, and prints where the main thread spent its own time until the first card.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sourceMap from 'source-map';

import { serveExport } from '../../e2e/server.mjs';
import { exportWeb } from '../../scripts/lib/webExport.mjs';
import { slowedPage } from '../lib/browser.mjs';
import { line, summary } from '../lib/figures.mjs';
import { warmExport } from '../lib/warm.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');

/** The saved slices of a signed-in member (as e2e/support/fixtures.ts restores them) with a saved timeline. */
export function savedState() {
  const posts = execFileSync(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['bench/browser/persistedTimeline.ts'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  const status = { loading: false, error: null, success: true };
  const member = {
    id: 'bench-member',
    username: 'greenhope',
    email: 'greenhope@example.com',
    accountType: 'User',
    name: 'Green Hope',
    photoURL: '',
    photoURLThumb: '',
    roles: { user: true },
    stats: { notifications: 0 },
  };
  return {
    'storage/INTRO_SEEN': 'true',
    'persist:root': JSON.stringify({
      auth: JSON.stringify({
        user: { uid: member.id, email: member.email, displayName: null, emailVerified: true },
        isLoggedIn: true,
        requestStatus: status,
      }),
      user: JSON.stringify({ user: member, requestStatus: status, changePictureStatus: status }),
      posts,
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

// Runs in the page before its scripts: stores the saved state, and notes when the first card appears.
function watchFirstCard({ stored, selector }) {
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  const look = () => {
    if (window.__firstCardAt === undefined && document.querySelector(selector))
      window.__firstCardAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** A phone's network: 150 ms round trip and 9 Mbit/s each way (Chromium's emulation, every request). */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: (9 * 1000 * 1000) / 8,
};

const GOAL_RATIO = 1.5;

export async function timeToCard(browser, url, stored, selector, network) {
  const { page, close } = await slowedPage(browser, { script: watchFirstCard, arg: { stored, selector } });
  try {
    if (network) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 60_000 });
    return await page.evaluate(() => window.__firstCardAt);
  } finally {
    await close();
  }
}

export const APP_CARD = '[data-testid^="post-b-"]';
const TOP_FUNCTIONS = 25;
const TOP_PLACES = 15;

/** Where a profiled position came from: the source file (node_modules folded to the package) and name. */
function sourceMapper(exportDir) {
  const consumers = new Map();
  const consumerOf = (url) => {
    const file = new URL(url).pathname;
    if (!consumers.has(file)) {
      let consumer = null;
      try {
        const map = JSON.parse(readFileSync(path.join(exportDir, `${file}.map`), 'utf8'));
        consumer = new sourceMap.SourceMapConsumer(map);
      } catch {
        // A script without a map (or not of the export) is named by its address.
      }
      consumers.set(file, consumer);
    }
    return consumers.get(file);
  };
  return ({ functionName, url, lineNumber, columnNumber }) => {
    if (!url.startsWith('http')) return { name: functionName || `(${url || 'native'})`, place: '(browser)' };
    const original = consumerOf(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (!original?.source) return { name: functionName || '(anonymous)', place: new URL(url).pathname };
    const source = original.source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(ROOT + '/', '');
    const packageName = source.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
    return {
      name: `${original.name ?? (functionName || '(anonymous)')} ${source}:${original.line}`,
      place: packageName ?? path.dirname(source),
    };
  };
}

/**
 * Self time per function and per package or folder, from a CPU profile of the DevTools protocol, counting
 * only the samples taken up to `until` (a time of the profile's own clock, in µs).
 */
function selfTimes(profile, mapper, until) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byNode = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    if (at > until) return;
    // A sample's time is the gap to the next sample.
    const micros = profile.timeDeltas[index + 1] ?? 0;
    byNode.set(id, (byNode.get(id) ?? 0) + micros);
  });
  const byFunction = new Map();
  const byPlace = new Map();
  let total = 0;
  for (const [id, micros] of byNode) {
    const { name, place } = mapper(nodes.get(id).callFrame);
    byFunction.set(name, (byFunction.get(name) ?? 0) + micros);
    byPlace.set(place, (byPlace.get(place) ?? 0) + micros);
    total += micros;
  }
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, micros]) => `    ${(micros / 1000).toFixed(1).padStart(8)} ms  ${name}`);
  return { total, functions: top(byFunction, TOP_FUNCTIONS), places: top(byPlace, TOP_PLACES) };
}

/** One profiled start-up of the page built from `projectDir`, up to its first card. */
export async function profileStartup(browser, { name, projectDir, stored, selector }) {
  const work = mkdtempSync(path.join(tmpdir(), 'kavri-profile-'));
  try {
    const exportDir = path.join(work, 'web');
    exportWeb({ projectDir, outputDir: exportDir, tmpDir: work, sourceMaps: true });
    const server = await serveExport(exportDir);
    await warmExport(server.baseUrl, exportDir);
    const { page, close } = await slowedPage(browser, {
      script: watchFirstCard,
      arg: { stored, selector },
    });
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.goto(server.baseUrl);
      await page.locator(selector).first().waitFor({ timeout: 60_000 });
      // How long ago the card came, taken just before the profile ends: the samples after it are left out.
      const { firstCard, since } = await page.evaluate(() => ({
        firstCard: window.__firstCardAt,
        since: performance.now() - window.__firstCardAt,
      }));
      const { profile } = await cdp.send('Profiler.stop');
      const times = selfTimes(profile, sourceMapper(exportDir), profile.endTime - since * 1000);
      return [
        `\n== Start-up profile of ${name}: first card at ${firstCard.toFixed(0)} ms; ${(times.total / 1000).toFixed(0)} ms sampled up to it, CPU slowed 4×`,
        '  self time by package or folder:',
        ...times.places,
        `  the ${TOP_FUNCTIONS} functions with the most self time:`,
        ...times.functions,
      ].join('\n');
    } finally {
      await close();
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const FLOOR_CARD = '[data-testid="post-floor"]';

/** Runs of the app, the framework floor and the bare page, interleaved so the machine's load falls on all. */
async function measure(browser, pages, stored, runs, network) {
  const times = { app: [], floor: [], bare: [] };
  for (let run = 0; run < runs; run += 1) {
    times.app.push(await timeToCard(browser, pages.app, stored, APP_CARD, network));
    times.floor.push(await timeToCard(browser, pages.floor, {}, FLOOR_CARD, network));
    times.bare.push(await timeToCard(browser, pages.bare, {}, FLOOR_CARD, network));
  }
  return times;
}

function report(title, times) {
  const median = (values) => summary(values).median;
  const ratio = median(times.app) / median(times.floor);
  return [
    title,
    line(
      'navigation to first post card',
      times.app,
      ' ms',
      { label: 'framework floor', values: times.floor },
      0,
    ) + `  (${ratio <= GOAL_RATIO ? 'within' : 'OVER'} the goal ${GOAL_RATIO}×)`,
    line('  reference: bare react-native-web page', times.bare, ' ms', undefined, 0) +
      `  (framework floor / bare ${(median(times.floor) / median(times.bare)).toFixed(2)})`,
  ].join('\n');
}

/**
 * `pages` has the address and export folder of the app, the framework floor and the bare page, each served
 * compressed; every file is asked for once first, so no visit waits for the server's first compression.
 */
export async function benchStartup({ browser, pages, runs, profile = process.argv.includes('--profile') }) {
  for (const { url, dir } of Object.values(pages)) await warmExport(url, dir);
  const stored = savedState();
  const urls = Object.fromEntries(Object.entries(pages).map(([name, { url }]) => [name, url]));
  const loopback = await measure(browser, urls, stored, runs);
  const phone = await measure(browser, urls, stored, runs, PHONE_NETWORK);
  const text = [
    report(
      '\n== Start-up to the first post: signed-in member with a saved timeline, CPU slowed 4×, loopback',
      loopback,
    ),
    report(
      '\n== The same on a phone network: 150 ms round trip, 9 Mbit/s, compressed, cold cache, CPU slowed 4×',
      phone,
    ),
  ].join('\n');
  if (!profile) return text;
  // Printed before the profiles are built: they take two more exports, and the figures should not wait.
  console.log(text);
  // The floor's profile too: what the app spends beyond it is the difference of the two.
  const profiles = [
    await profileStartup(browser, { name: 'the app', projectDir: ROOT, stored, selector: APP_CARD }),
    await profileStartup(browser, {
      name: 'the framework floor',
      projectDir: path.join(ROOT, 'bench/floor'),
      stored: {},
      selector: FLOOR_CARD,
    }),
  ];
  return profiles.join('\n');
}
