/**
 * Many members acting on one popular post at once: donations, follows and unfollows between them, comments.
 * Shared by the load benchmark (which times it) and the concurrency test (which checks that nothing was lost
 * or counted twice). Runs against the emulators of the current run (scripts/with-backend.mjs, npm test).
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import type * as Firestore from 'firebase-admin/firestore';

import { monthKey } from '../../functions/src/donations/month';
import {
  createMember,
  db,
  emulatorLog,
  emulatorLogMark,
  FUNCTIONS_REGION,
  loggedName,
  signIn,
  waitFor,
} from '../../functions/test/support/emulator';
import { GOOD_CARD, vaultCard } from '../../functions/test/support/testCards';
import { postFixture } from '../../jest/fixtures/post';
import { type DocWrites, watchDocWrites } from './docWrites';

// The placeholders must come from the admin SDK copy that `db` belongs to: the server side's own.
const fromFunctions = createRequire(path.join(__dirname, '../../functions/package.json'));
const { FieldValue } = fromFunctions('firebase-admin/firestore') as typeof Firestore;
type Timestamp = Firestore.Timestamp;

export interface LoadSize {
  members: number;
  donationsEach: number;
  /** Follows made; every second one is undone right after it is written. */
  follows: number;
  comments: number;
}

export const FULL_SIZE: LoadSize = { members: 200, donationsEach: 10, follows: 800, comments: 400 };

export interface LoadCast {
  members: string[];
  /** Members with a vaulted card: their donations are charged; the others' stay pending. */
  withCard: Set<string>;
  organization: string;
  postAuthor: string;
  postId: string;
}

/** What the work asked for, for the checks: each intent's donor and amount, the follows left standing. */
export interface LoadPlan {
  intents: { id: string; donor: string; amount: number }[];
  follows: { follower: string; followee: string; undone: boolean }[];
  comments: number;
}

const memberRef = (uid: string) => ({
  id: uid,
  username: uid.toLowerCase(),
  photoURL: '',
  accountType: 'User',
});

/** Members (every fifth one without a card), a nonprofit and one popular post of theirs. */
export async function castForLoad(size: LoadSize, prefix: string): Promise<LoadCast> {
  const organization = await createMember(`${prefix}-org`, 'Organization');
  const postAuthor = await createMember(`${prefix}-poster`);
  const post = await db.collection('posts').add(
    postFixture(FieldValue.serverTimestamp(), {
      author: memberRef(postAuthor),
      organization: { id: organization, username: organization.toLowerCase(), photoURL: '' },
      tag: '1',
      caption: 'popular',
    }),
  );
  const members = await Promise.all(
    Array.from({ length: size.members }, (_, index) => createMember(`${prefix}-m${index}`)),
  );
  const withCard = new Set(members.filter((_, index) => index % 5 !== 4));
  await Promise.all([...withCard].map(async (uid) => vaultCard(uid, await signIn(uid), GOOD_CARD)));
  return { members, withCard, organization, postAuthor, postId: post.id };
}

/** Amounts in cents-exact euros that differ per tap, so a lost or doubled one shows in every total. */
const amountOf = (member: number, tap: number) => 1 + ((member * 7 + tap * 3) % 20) + (tap % 4) * 0.25;

/** Distinct follower-followee pairs among the members, cycling through them. */
function followPairs(members: string[], count: number): [string, string][] {
  const pairs: [string, string][] = [];
  for (let step = 1; pairs.length < count && step < members.length; step += 1)
    for (let index = 0; pairs.length < count && index < members.length; index += 1)
      pairs.push([members[index], members[(index + step) % members.length]]);
  if (pairs.length < count)
    throw new Error(`only ${pairs.length} follow pairs among ${members.length} members`);
  return pairs;
}

type Task = () => Promise<void>;

/** Each member's work, in the order the member does it. */
function memberTasks(cast: LoadCast, size: LoadSize, plan: LoadPlan): Task[][] {
  const tasks: Task[][] = cast.members.map(() => []);
  cast.members.forEach((donor, member) => {
    for (let tap = 0; tap < size.donationsEach; tap += 1) {
      const amount = amountOf(member, tap);
      const ref = db.collection('intentDonations').doc();
      plan.intents.push({ id: ref.id, donor, amount });
      tasks[member].push(async () => {
        await ref.set({
          amount,
          author: memberRef(donor),
          createdAt: FieldValue.serverTimestamp(),
          organization: { id: cast.organization, username: cast.organization.toLowerCase() },
          post: { id: cast.postId, authorId: cast.postAuthor },
        });
      });
    }
  });
  followPairs(cast.members, size.follows).forEach(([follower, followee], index) => {
    const undone = index % 2 === 1;
    plan.follows.push({ follower, followee, undone });
    const ref = db.collection('followers').doc(`${follower}_${followee}`);
    tasks[cast.members.indexOf(follower)].push(async () => {
      await ref.set({
        follower: memberRef(follower),
        followee: memberRef(followee),
        createdAt: FieldValue.serverTimestamp(),
      });
      if (undone) await ref.delete();
    });
  });
  for (let index = 0; index < size.comments; index += 1) {
    const author = cast.members[index % cast.members.length];
    tasks[index % cast.members.length].push(async () => {
      await db.collection('comments').add({
        content: `comment ${index}`,
        postId: cast.postId,
        postAuthorId: cast.postAuthor,
        author: memberRef(author),
        createdAt: FieldValue.serverTimestamp(),
      });
    });
  }
  plan.comments = size.comments;
  return tasks;
}

/** The triggers the work sets off, and how many executions each must begin at least. */
function expectedExecutions(plan: LoadPlan): Record<string, number> {
  return {
    chargeDonationIntent: plan.intents.length,
    applyNewFollow: plan.follows.length,
    undoFollow: plan.follows.filter((follow) => follow.undone).length,
    countNewComment: plan.comments,
  };
}

export interface TriggerTally {
  /** Executions begun per trigger. */
  begun: Record<string, number>;
  /** Executions past one per event: deliveries made again after a failure. */
  redelivered: number;
  /** Warnings and errors the functions wrote to the log (failed executions, gave-up transactions). */
  errors: number;
}

const begunOf = (since: string, name: string) =>
  since.split(`Beginning execution of "${loggedName(name)}"`).length - 1;

/** What the emulator log says of the executions since `mark`. */
export function tallyTriggers(mark: number, plan: LoadPlan): TriggerTally {
  const since = emulatorLog().slice(mark);
  const begun = Object.fromEntries(
    Object.keys(expectedExecutions(plan)).map((name) => [name, begunOf(since, name)]),
  );
  const redelivered = Object.entries(expectedExecutions(plan)).reduce(
    (sum, [name, events]) => sum + Math.max(0, begun[name] - events),
    0,
  );
  const errors = since
    .split('\n')
    .filter((line) => /^(⚠|!!|✘)\s+functions|Unhandled error|\bError:/.test(line)).length;
  return { begun, redelivered, errors };
}

/** Whether any counter shard of the given documents is still waiting for its roll-up. */
async function shardsLeft(documents: Set<string>): Promise<boolean> {
  const shards = await db.collection('counterShards').select('path').get();
  return shards.docs.some((shard) => documents.has(shard.get('path') as string));
}

/**
 * Waits until every trigger has begun at least once per event and every execution begun has finished, and
 * the counters of the cast's documents are rolled up (no shard of theirs left).
 */
export function waitForSettled(
  mark: number,
  plan: LoadPlan,
  documents: Set<string>,
  timeoutMs: number,
): Promise<true> {
  const expected = expectedExecutions(plan);
  return waitFor(
    'the server side to settle',
    async () => {
      const since = emulatorLog().slice(mark);
      const settled = Object.entries(expected).every(([name, events]) => {
        const begun = begunOf(since, name);
        return begun >= events && since.split(`Finished "${loggedName(name)}"`).length - 1 >= begun;
      });
      return settled && !(await shardsLeft(documents)) ? true : undefined;
    },
    timeoutMs,
  );
}

export interface LoadRun {
  plan: LoadPlan;
  /** From the first write to the last trigger finished. */
  settledMs: number;
  tally: TriggerTally;
  /** How often the documents the client reads of the popular post and its nonprofit were written (when watched). */
  writes?: DocWrites;
}

/** Every document of the cast whose counters the work moves. */
function countedDocuments(cast: LoadCast): Set<string> {
  return new Set([...hotDocuments(cast), ...cast.members.map((uid) => `users/${uid}`)]);
}

/** The documents of the cast every donation or comment writes to, as the client reads them. */
function hotDocuments(cast: LoadCast): string[] {
  const month = monthKey(new Date(), 'Europe/Madrid');
  const organization = `users/${cast.organization}`;
  return [
    `posts/${cast.postId}`,
    organization,
    `publicProfiles/${cast.organization}`,
    `${organization}/aggregatedReceivedDonations/${month}`,
    `${organization}/aggregatedPendingReceivedDonations/${month}`,
  ];
}

/**
 * The documents watched for writes a second: the hot ones, and those of one member in ten with a card and
 * one in ten without (each member's own record, public profile and month aggregates, which his own taps
 * and follows move) — a listener on every member's would be a load of its own.
 */
function watchedDocuments(cast: LoadCast): string[] {
  const month = monthKey(new Date(), 'Europe/Madrid');
  const sampled = cast.members.filter((_, index) => index % 10 === 0 || index % 10 === 9);
  return [
    ...hotDocuments(cast),
    ...sampled.flatMap((uid) => [
      `users/${uid}`,
      `publicProfiles/${uid}`,
      `users/${uid}/aggregatedDoneDonations/${month}`,
      `users/${uid}/aggregatedPendingDoneDonations/${month}`,
    ]),
  ];
}

/**
 * Does the work and waits for the server side to settle. `together`: every member at once, each doing its
 * own steps in order; otherwise one member after another, each waiting for its work to settle.
 */
export async function runLoad(
  cast: LoadCast,
  size: LoadSize,
  together: boolean,
  timeoutMs: number,
  watchWrites = false,
): Promise<LoadRun> {
  const plan: LoadPlan = { intents: [], follows: [], comments: 0 };
  const tasks = memberTasks(cast, size, plan);
  const mark = emulatorLogMark();
  // Only the benchmark watches: the listeners are a load of their own on the one emulator the tests share.
  const stopWatching = watchWrites ? watchDocWrites(watchedDocuments(cast)) : () => undefined;
  const started = Date.now();
  const runMember = async (own: Task[]) => {
    for (const task of own) await task();
  };
  if (together) {
    await Promise.all(tasks.map(runMember));
  } else {
    for (const own of tasks) {
      const before = emulatorLogMark();
      await runMember(own);
      await waitForQuiet(before, timeoutMs);
    }
  }
  await waitForSettled(mark, plan, countedDocuments(cast), timeoutMs);
  const settledMs = Date.now() - started;
  return { plan, settledMs, tally: tallyTriggers(mark, plan), writes: stopWatching() };
}

/** Waits until every execution begun since `mark` has finished. */
async function waitForQuiet(mark: number, timeoutMs: number): Promise<true> {
  // A write's trigger starts a moment after the write: give it that moment before looking.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return waitFor(
    'executions to finish',
    async () => {
      const since = emulatorLog().slice(mark);
      const begun = since.split('Beginning execution of').length;
      // An execution that failed or ran out of time logs no "Finished", only the failed request.
      const ended =
        since.split(`Finished "${FUNCTIONS_REGION}-`).length +
        since.split('Request to function failed').length -
        1;
      return ended >= begun ? true : undefined;
    },
    timeoutMs,
  );
}

/**
 * For every intent charged, the time from the intent's write to its charged record's, both by the
 * database's commit times (one clock); intents left pending have no charged record and are not counted.
 */
export async function chargeLatencies(plan: LoadPlan): Promise<number[]> {
  const latencies: number[] = [];
  // A few hundred reads at a time: thousands at once would be a load of their own.
  for (let start = 0; start < plan.intents.length; start += 300) {
    const ids = plan.intents.slice(start, start + 300).map((intent) => intent.id);
    const [intents, charged] = await Promise.all([
      db.getAll(...ids.map((id) => db.doc(`intentDonations/${id}`))),
      db.getAll(...ids.map((id) => db.doc(`donations/${id}`))),
    ]);
    charged.forEach((record, index) => {
      const tapped = intents[index].createTime;
      if (record.exists && record.createTime && tapped)
        latencies.push(record.createTime.toMillis() - tapped.toMillis());
    });
  }
  return latencies;
}

/** The value below which `share` (0 to 1) of the values lie, by the nearest rank; NaN for none. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** The month aggregates' key for donations filed now (the service's time zone, Madrid by default). */
export async function monthOfIntent(id: string): Promise<string> {
  // The filed donation keeps the intent's time; the intent is read so that a donation lost still has a month.
  const createdAt = (await db.doc(`intentDonations/${id}`).get()).get('createdAt') as Timestamp;
  return monthKey(createdAt.toDate(), 'Europe/Madrid');
}
