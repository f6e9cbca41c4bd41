// Busy counters go through shards and a roll-up: whatever the redeliveries and races, each change counts
// once in the document the client reads, and that document is written at most once per roll-up interval.
// The writers roll up their own changes; `rollUp` folds what a test left in the shards on purpose.
import './support/handlerProject';

import { randomUUID } from 'node:crypto';

import { FieldValue, type QueryDocumentSnapshot } from 'firebase-admin/firestore';

import { db } from '../src/admin';
import { rollUpCounter, type RollupOutcome } from '../src/model/counterRollup';
import { adjustCounters, type CounterChange, readCounterChanges } from '../src/model/counters';
import { COUNTER_SHARDS, shardTarget } from '../src/model/counterShards';
import { COUNTER_ROLLUP_INTERVAL_MS } from '../src/settings';
import { catchUpCounterShards } from '../src/triggers/catchUpCounterShards';
import { cleanUpDeletedPost } from '../src/triggers/cleanUpDeletedPost';
import { countNewComment } from '../src/triggers/countNewComment';
import { fanOutPublishedPost } from '../src/triggers/fanOutPublishedPost';
import { rollUp } from './support/counterShards';
import { firestoreEvent } from './support/triggerEvent';

jest.setTimeout(60000);

type CommentEvent = Parameters<typeof countNewComment.run>[0];
type PublishedEvent = Parameters<typeof fanOutPublishedPost.run>[0];
type DeletedEvent = Parameters<typeof cleanUpDeletedPost.run>[0];

const id = (prefix: string) => `${prefix}-${randomUUID().slice(0, 12)}`;

async function post(): Promise<{ path: string; author: string }> {
  const author = id('author');
  await db.doc(`users/${author}`).set({ username: author, accountType: 'User', photoURL: '', stats: {} });
  const path = `posts/${id('post')}`;
  await db.doc(path).set({ author: { id: author }, stats: { comments: 0, donationsAmount: 0 } });
  return { path, author };
}

/** Adds to a post's counters through its shards and rolls them up, as the triggers do. */
const addToPost = (path: string, deltas: Record<string, number>) =>
  adjustCounters([{ ref: db.doc(path), deltas, sharded: true }]);

/** Adds to shards as a writer does, and stops before its roll-up (an instance gone at that moment). */
const addToShards = (changes: CounterChange[]) =>
  db.runTransaction(async (tx) => (await readCounterChanges(tx, changes))());

const statsOf = async (path: string) => (await db.doc(path).get()).get('stats') as Record<string, number>;
const shardsOf = async (path: string) =>
  (await db.collection(COUNTER_SHARDS).where('path', '==', path).get()).docs;

describe('an event delivered twice', () => {
  it('counts a comment once and tells the author once', async () => {
    const { path, author } = await post();
    const commenter = id('commenter');
    await db.doc(`users/${commenter}`).set({ username: commenter, accountType: 'User', photoURL: '' });
    const ref = db.collection('comments').doc();
    await ref.set({
      content: 'hello',
      postId: path.split('/')[1],
      postAuthorId: author,
      author: { id: commenter, username: commenter, photoURL: '' },
      createdAt: FieldValue.serverTimestamp(),
    });
    const snapshot = (await ref.get()) as QueryDocumentSnapshot;
    const event = firestoreEvent<CommentEvent>('created', ref.path, { commentId: ref.id }, snapshot);
    await countNewComment.run(event);
    await countNewComment.run(event);
    await rollUp(path);
    expect((await statsOf(path)).comments).toBe(1);
    expect((await db.collection(`users/${author}/notifications`).get()).size).toBe(1);
  });

  it('counts a published post once for its author, and its deletion once', async () => {
    const { path, author } = await post();
    const postId = path.split('/')[1];
    await db.doc(path).set({ createdAt: FieldValue.serverTimestamp() }, { merge: true });
    const published = (await db.doc(path).get()) as QueryDocumentSnapshot;
    const created = firestoreEvent<PublishedEvent>('created', path, { postId }, published);
    await fanOutPublishedPost.run(created);
    await fanOutPublishedPost.run(created);
    const postsOf = async () => ((await db.doc(`users/${author}`).get()).get('stats.posts') as number) ?? 0;
    expect(await postsOf()).toBe(1);

    await db.doc(path).delete();
    const deleted = firestoreEvent<DeletedEvent>('deleted', path, { postId }, published);
    await cleanUpDeletedPost.run(deleted);
    await cleanUpDeletedPost.run(deleted);
    expect(await postsOf()).toBe(0);
  });

  it('folds what a writer left unrolled once, however many catch-ups run at once', async () => {
    const { path } = await post();
    await addToShards([
      { ref: db.doc(path), deltas: { donationsAmount: 7.25, donations: 1 }, sharded: true },
    ]);
    expect(await shardsOf(path)).toHaveLength(1);
    const tick = { scheduleTime: new Date().toISOString(), jobName: 'catch-up' };
    await Promise.all([catchUpCounterShards.run(tick), catchUpCounterShards.run(tick)]);
    expect(await statsOf(path)).toMatchObject({ donationsAmount: 7.25, donations: 1 });
    expect(await shardsOf(path)).toHaveLength(0);
  });
});

describe('roll-ups that race', () => {
  it('fold the finished changes once: one folds, the others find it too soon or nothing left', async () => {
    const { path } = await post();
    const amounts = Array.from({ length: 20 }, (_, index) => 1 + (index % 7) * 0.35);
    await Promise.all(
      amounts.map((amount) =>
        addToShards([{ ref: db.doc(path), deltas: { donationsAmount: amount, comments: 1 }, sharded: true }]),
      ),
    );
    const target = shardTarget(path, 'stats');
    const outcomes = await Promise.all(Array.from({ length: 4 }, () => rollUpCounter(target)));
    const tally = (outcome: RollupOutcome) => outcomes.filter((each) => each === outcome).length;
    // The first to commit folds; the others find it too soon, or the shards gone.
    expect(tally('folded')).toBe(1);
    expect(tally('too soon') + tally('nothing to fold')).toBe(3);
    const total = Math.round(amounts.reduce((sum, amount) => sum + amount, 0) * 100) / 100;
    expect(await statsOf(path)).toMatchObject({ donationsAmount: total, comments: 20 });
    expect(await shardsOf(path)).toHaveLength(0);
  });

  it('among changes still coming lose nothing and write the document at most once an interval', async () => {
    const { path } = await post();
    const target = shardTarget(path, 'stats');
    const writes: number[] = [];
    const stop = db.doc(path).onSnapshot((snap) => {
      const at = snap.updateTime?.toMillis();
      if (at !== undefined) writes.push(at);
    });
    const changes = Array.from({ length: 30 }, async (_, index) => {
      await new Promise((resolve) => setTimeout(resolve, index * 100));
      await addToPost(path, { comments: 1, donationsAmount: 0.5 });
      // Every change sets off a roll-up, as its shard's trigger would; some of them twice.
      await Promise.all(Array.from({ length: 1 + (index % 2) }, () => rollUpCounter(target)));
    });
    await Promise.all(changes);
    await rollUp(path);
    stop();
    expect(await statsOf(path)).toMatchObject({ comments: 30, donationsAmount: 15 });
    const folds = [...new Set(writes)].sort((a, b) => a - b).slice(1); // the first is the post as written
    expect(folds.length).toBeGreaterThan(1);
    const gaps = folds.slice(1).map((at, index) => at - folds[index]);
    // Folds are spaced by their commits, which are the document's update times.
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(COUNTER_ROLLUP_INTERVAL_MS.value());
  });
});

describe('a sharded month aggregate', () => {
  const month = '2026-12';
  it.each([
    ['is created with its month by its first change', [1], { month, amount: 5, count: 1 }],
    ['is deleted once its count is back to 0', [1, -1], undefined],
    ['is deleted when a change and its undoing are folded together', [1, 1, -1, -1], undefined],
  ])('%s', async (_case, signs, expected) => {
    const path = `users/${id('org')}/aggregatedReceivedDonations/${month}`;
    for (const sign of signs) {
      await addToShards([
        {
          ref: db.doc(path),
          deltas: { amount: sign * 5, count: sign },
          mapField: null,
          createWith: { month },
          deleteWhenZero: 'count',
          sharded: true,
        },
      ]);
      // Fold after each change but the last pair's, so both orders of folding are seen.
      if (signs.length < 4) await rollUp(path);
    }
    await rollUp(path);
    expect((await db.doc(path).get()).data()).toEqual(expected);
  });

  it('counts nothing into a document that does not exist and leaves no shard', async () => {
    const path = `posts/${id('gone')}`;
    await addToPost(path, { comments: 1 });
    expect((await db.doc(path).get()).exists).toBe(false);
    expect(await shardsOf(path)).toHaveLength(0);
  });
});
