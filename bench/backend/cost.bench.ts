/**
 * Backend cost of three screens, through the real thunks against the emulators of the run: documents
 * read and sequential round trips (a read that starts only after another has answered is one trip later)
 * to show the first timeline page, another member's account screen, and the notifications tab.
 *
 * Run by Jest's transforms (bench/jest.config.js); BENCH_RUNS sets the repeats:
 *   node scripts/with-backend.mjs -- npx jest -c bench/jest.config.js bench/backend/cost.bench.ts
 */
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway, Database } from '@/backend/BackendGateway';
import { createBackendGateway } from '@/backend/createBackendGateway';
import { settingsFromEnv } from '@/constants/deploymentSettings';
import { fetchNotifications } from '@/features/notifications/actions';
import { fetchPostsByUser, getPosts } from '@/features/posts/actions';
import { fetchUserInfo } from '@/features/profiles/actions';
import type { UserRecord } from '@/features/user/types';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

import { heading, line } from '../lib/figures.mjs';

// The build's settings come from the Expo config; here the emulator addresses come from the run's environment.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const MEMBER = { email: 'ana@kavri.example', uid: 'demo-ana' };
const OTHER_MEMBER = 'demo-marco';
const DEMO_PASSWORD = process.env.KAVRI_DEMO_PASSWORD ?? 'kavri-demo-2026';

interface Tally {
  reads: number;
  queries: number;
  trips: number;
  ms: number;
}

/** The gateway with its database reads counted, each placed in the round trip it had to wait for. */
function countingGateway(gateway: BackendGateway) {
  let calls: { startedAt: number; endedAt: number; trip: number }[] = [];
  let tally: Tally = { reads: 0, queries: 0, trips: 0, ms: 0 };
  const track = async <T>(read: () => Promise<T>, documents: (result: T) => number, isQuery: boolean) => {
    const startedAt = performance.now();
    // Later than every call that had answered before this one began.
    const trip =
      1 + Math.max(0, ...calls.filter((call) => call.endedAt <= startedAt).map((call) => call.trip));
    const entry = { startedAt, endedAt: Infinity, trip };
    calls.push(entry);
    try {
      const result = await read();
      // A query that matches nothing is still billed one read.
      tally.reads += Math.max(isQuery ? 1 : 0, documents(result));
      return result;
    } finally {
      entry.endedAt = performance.now();
      if (isQuery) tally.queries += 1;
    }
  };
  const db: Database = {
    ...gateway.db,
    getDocumentWithId: (path) =>
      track(
        () => gateway.db.getDocumentWithId(path),
        () => 1,
        false,
      ),
    rawQueryWithLastSnap: (path, shape) =>
      track(
        () => gateway.db.rawQueryWithLastSnap(path, shape),
        (page) => page.result.length,
        true,
      ),
    rawQuery: (path, shape) =>
      track(
        () => gateway.db.rawQuery(path, shape),
        (rows) => rows.length,
        true,
      ),
    query: (path, count) =>
      track(
        () => gateway.db.query(path, count),
        (rows) => rows.length,
        true,
      ),
    getCollectionWithId: (path) =>
      track(
        () => gateway.db.getCollectionWithId(path),
        (rows) => rows.length,
        true,
      ),
  } as Database;
  return {
    gateway: { ...gateway, db },
    start() {
      calls = [];
      tally = { reads: 0, queries: 0, trips: 0, ms: performance.now() };
    },
    finish(): Tally {
      return {
        ...tally,
        trips: Math.max(0, ...calls.map((call) => call.trip)),
        ms: performance.now() - tally.ms,
      };
    },
  };
}

type Thunk = ThunkAction<Promise<void>, RootState, BackendGateway, UnknownAction>;

async function measureCost(runs: number): Promise<string> {
  const gateway = createBackendGateway(settingsFromEnv(process.env as Record<string, string>), {
    appName: 'bench-cost',
  });
  const account = await gateway.auth.signInWithEmailAndPassword(MEMBER.email, DEMO_PASSWORD);
  const own = await gateway.db.getDocumentWithId<UserRecord>(`users/${account.uid}`);
  const counting = countingGateway(gateway);
  const status = { loading: false, error: null, success: true };
  const newStore = () =>
    configureStore({
      reducer: rootReducer,
      preloadedState: {
        ...initialRootState,
        auth: { ...initialRootState.auth, user: account, isLoggedIn: true, requestStatus: status },
        user: { ...initialRootState.user, user: own },
      } as RootState,
      middleware: (defaults) =>
        defaults({
          thunk: { extraArgument: counting.gateway },
          serializableCheck: false,
          immutableCheck: false,
        }),
    });
  const screens: { label: string; load: () => Thunk[] }[] = [
    { label: 'first timeline page', load: () => [getPosts(true)] },
    {
      label: "another member's account screen",
      load: () => [fetchUserInfo(OTHER_MEMBER) as Thunk, fetchPostsByUser(OTHER_MEMBER, true)],
    },
    { label: 'notifications tab', load: () => [fetchNotifications(true) as Thunk] },
  ];
  const out = [heading(`Backend cost per screen (signed in as ${MEMBER.email}, demo data)`)];
  for (const screen of screens) {
    const tallies: Tally[] = [];
    for (let run = 0; run < runs; run += 1) {
      const store = newStore();
      counting.start();
      // Dispatched together, as the screen does on mount.
      await Promise.all(screen.load().map((thunk) => store.dispatch(thunk)));
      tallies.push(counting.finish());
    }
    const [first] = tallies;
    out.push(
      `  ${screen.label}: ${first.reads} document(s) read in ${first.queries} quer(ies), ${first.trips} sequential round trip(s)`,
      line(
        `  time to answer`,
        tallies.map((tally) => tally.ms),
        ' ms',
        undefined,
        0,
      ),
    );
  }
  await gateway.auth.signOut();
  return out.join('\n');
}

// Long enough for a loaded machine; a project's config cannot set it for its files.
const BENCH_TIMEOUT_MS = 30 * 60 * 1000;

// A harness, not a test: it fails only when the figures cannot be taken.
test(
  'backend cost per screen',
  async () => {
    process.stdout.write(`${await measureCost(Number(process.env.BENCH_RUNS ?? 5))}\n`);
  },
  BENCH_TIMEOUT_MS,
);
