/**
 * How often the documents the client reads are written while the load runs: a listener on each records the
 * update time of every version it is sent, and the busiest one-second window is the figure. Listeners may
 * fold versions that come very close together into one, so the figure is a floor of the real rate.
 */
import type { DocumentSnapshot } from 'firebase-admin/firestore';

import { db } from '../../functions/test/support/emulator';

const WINDOW_MS = 1000;

/** The most versions any one-second window holds, in update times sorted or not. */
export function mostInOneSecond(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  let most = 0;
  let first = 0;
  for (let last = 0; last < sorted.length; last += 1) {
    while (sorted[last] - sorted[first] >= WINDOW_MS) first += 1;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

export interface DocWrites {
  /** Per watched path, the most writes seen in one second. */
  perDocument: Record<string, number>;
  /** The busiest of them. */
  busiest: { path: string; perSecond: number };
}

/** Starts watching the paths; the returned step stops and gives the figures. */
export function watchDocWrites(paths: string[]): () => DocWrites {
  const startedAt = Date.now();
  const times = new Map<string, Set<number>>(paths.map((path) => [path, new Set<number>()]));
  const stops = paths.map((path) =>
    db.doc(path).onSnapshot(
      (snap: DocumentSnapshot) => {
        const at = snap.updateTime?.toMillis();
        // The first snapshot is the state before the run (seeded or cast): not one of its writes.
        if (at !== undefined && at >= startedAt) times.get(path)?.add(at);
      },
      () => undefined,
    ),
  );
  return () => {
    for (const stop of stops) stop();
    const perDocument = Object.fromEntries(
      paths.map((path) => [path, mostInOneSecond([...(times.get(path) ?? [])])]),
    );
    const [path, perSecond] = Object.entries(perDocument).reduce((best, each) =>
      each[1] > best[1] ? each : best,
    );
    return { perDocument, busiest: { path, perSecond } };
  };
}
