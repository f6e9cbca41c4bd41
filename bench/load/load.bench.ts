/**
 * Many members at once against the emulators of the run: each member taps donations on one popular post,
 * follows and unfollows between them, comments on the post, all at once; against the same work done one
 * member after another. Prints the time until the server side has settled, and the executions delivered
 * again or that logged errors, the most writes a second on a document the client reads, and how long a tap's
 * intent waits for its charged record. BENCH_SIZE=small runs the concurrency test's size.
 *
 *   node scripts/with-backend.mjs -- npx jest -c bench/jest.config.js bench/load/load.bench.ts
 */
import { heading, line } from '../lib/figures.mjs';
import { settledDifferences } from './exactness';
import {
  castForLoad,
  chargeLatencies,
  FULL_SIZE,
  type LoadRun,
  type LoadSize,
  percentile,
  runLoad,
} from './workload';

const SMALL_SIZE: LoadSize = { members: 10, donationsEach: 5, follows: 40, comments: 20 };
const SETTLE_TIMEOUT_MS = 10 * 60 * 1000;

/** `users/ngo/aggregatedReceivedDonations/2026-12` → `users/aggregatedReceivedDonations`. */
const collectionsOf = (path: string) =>
  path
    .split('/')
    .filter((_, index) => index % 2 === 0)
    .join('/');

/** A run with its intents' times to their charged records and what did not settle exact, read once settled. */
async function measuredRun(size: LoadSize, prefix: string, together: boolean) {
  const cast = await castForLoad(size, prefix);
  const run = await runLoad(cast, size, together, SETTLE_TIMEOUT_MS, true);
  return {
    ...run,
    latencies: await chargeLatencies(run.plan),
    differences: await settledDifferences(cast, run.plan),
    organization: cast.organization,
  };
}

type MeasuredRun = LoadRun & { latencies: number[]; differences: string[]; organization: string };

/** The most writes a second of each kind of watched document (the members' sampled ones grouped). */
function busiestPerKind({ writes, organization }: MeasuredRun): string {
  const most = new Map<string, number>();
  for (const [path, perSecond] of Object.entries(writes?.perDocument ?? {})) {
    const owner = path.startsWith('posts/') ? 'post' : path.includes(organization) ? 'nonprofit' : 'member';
    const kind = `${owner} ${collectionsOf(path)}`;
    most.set(kind, Math.max(most.get(kind) ?? 0, perSecond));
  }
  return [...most].map(([kind, perSecond]) => `${kind} ${perSecond}/s`).join(', ');
}

async function measureLoad(size: LoadSize, runs: number): Promise<string> {
  const together: MeasuredRun[] = [];
  const oneByOne: MeasuredRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    together.push(await measuredRun(size, `together${run}`, true));
    oneByOne.push(await measuredRun(size, `serial${run}`, false));
  }
  const latency = (runsOf: MeasuredRun[], share: number) => ({
    label: 'one member after another',
    values: runsOf.map((each) => percentile(each.latencies, share) / 1000),
  });
  const outcome = (runsOf: MeasuredRun[]) =>
    runsOf
      .map(
        ({ tally, differences }) =>
          `redelivered ${tally.redelivered}, errors logged ${tally.errors}, ` +
          (differences.length === 0
            ? 'every intent filed once and every counter exact'
            : `${differences.length} NOT exact: ${differences.slice(0, 5).join('; ')}`),
      )
      .join('; ');
  return [
    heading(
      `Many members at once: ${size.members} members × ${size.donationsEach} donations on one post, ` +
        `${size.follows} follows (half undone), ${size.comments} comments`,
    ),
    line(
      'all at once, until settled',
      together.map((each) => each.settledMs / 1000),
      ' s',
      { label: 'one member after another', values: oneByOne.map((each) => each.settledMs / 1000) },
      1,
    ),
    line(
      'most writes a second on one document the client reads, all at once',
      together.map((each) => each.writes?.busiest.perSecond ?? NaN),
      '/s',
      {
        label: 'one member after another',
        values: oneByOne.map((each) => each.writes?.busiest.perSecond ?? NaN),
      },
      0,
    ),
    line(
      "a tap's intent to its charged record, 95th percentile, all at once",
      together.map((each) => percentile(each.latencies, 0.95) / 1000),
      ' s',
      latency(oneByOne, 0.95),
      1,
    ),
    line(
      'the same, median',
      together.map((each) => percentile(each.latencies, 0.5) / 1000),
      ' s',
      latency(oneByOne, 0.5),
      1,
    ),
    `  charged records timed: ${together.map((each) => each.latencies.length).join(', ')} all at once, ` +
      `${oneByOne.map((each) => each.latencies.length).join(', ')} one after another`,
    `  the most per kind of document, all at once: ${together.map(busiestPerKind).join('; ')}`,
    `  one after another: ${oneByOne.map(busiestPerKind).join('; ')}`,
    `  all at once: ${outcome(together)}`,
    `  one after another: ${outcome(oneByOne)}`,
  ].join('\n');
}

// Long enough for a loaded machine; a project's config cannot set it for its files.
const BENCH_TIMEOUT_MS = 30 * 60 * 1000;

// A harness, not a test: it fails only when the figures cannot be taken (the correctness of the same work
// is checked by functions/test/concurrency.emu.test.ts).
test(
  'many members at once',
  async () => {
    const size = process.env.BENCH_SIZE === 'small' ? SMALL_SIZE : FULL_SIZE;
    process.stdout.write(`${await measureLoad(size, Number(process.env.BENCH_LOAD_RUNS ?? 1))}\n`);
  },
  BENCH_TIMEOUT_MS,
);
