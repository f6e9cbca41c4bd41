// Follow and unfollow triggers arrive in no set order and at least once: the counters and the timeline must
// end as the follow records say, whatever the order of delivery.
import './support/handlerProject';

import { randomUUID } from 'node:crypto';

import { FieldValue, type QueryDocumentSnapshot } from 'firebase-admin/firestore';

import { db } from '../src/admin';
import { applyNewFollow } from '../src/triggers/applyNewFollow';
import { undoFollow } from '../src/triggers/undoFollow';
import { rollUp } from './support/counterShards';
import { firestoreEvent } from './support/triggerEvent';

jest.setTimeout(60000);

type FollowEvent = Parameters<typeof applyNewFollow.run>[0];

async function member(): Promise<string> {
  const uid = `m-${randomUUID().slice(0, 12)}`;
  await db.doc(`users/${uid}`).set({ username: uid, accountType: 'User', photoURL: '', stats: {} });
  return uid;
}

/** Writes a follow record and returns its snapshot, which the test delivers as creation or deletion. */
async function followRecord(follower: string, followee: string): Promise<QueryDocumentSnapshot> {
  const ref = db.doc(`followers/${follower}_${followee}`);
  await ref.set({
    follower: { id: follower, username: follower, photoURL: '' },
    followee: { id: followee, username: followee, photoURL: '' },
    createdAt: FieldValue.serverTimestamp(),
  });
  return (await ref.get()) as QueryDocumentSnapshot;
}

function eventOf(snapshot: QueryDocumentSnapshot, kind: 'created' | 'deleted'): FollowEvent {
  return firestoreEvent<FollowEvent>(kind, snapshot.ref.path, { followId: snapshot.id }, snapshot);
}

/** A member's counter; one that was never raised reads as 0. */
const counter = async (uid: string, name: 'following' | 'followers') =>
  ((await db.doc(`users/${uid}`).get()).get(`stats.${name}`) as number | undefined) ?? 0;

async function authorWithPost(): Promise<string> {
  const author = await member();
  await db.doc(`posts/p-${author}`).set({ author: { id: author }, createdAt: FieldValue.serverTimestamp() });
  return author;
}

const timeline = async (owner: string, author: string) =>
  (await db.collection('feed').where('feedOwnerId', '==', owner).where('authorId', '==', author).get()).size;

describe('follow events in any order', () => {
  it.each([
    ['follow, then unfollow', ['created', 'deleted']],
    ['unfollow handled before its follow', ['deleted', 'created']],
    ['each delivered twice', ['created', 'created', 'deleted', 'deleted']],
    ['the unfollow twice before the follow', ['deleted', 'deleted', 'created']],
  ] as const)('%s: nothing counted, nothing left in the timeline', async (_case, order) => {
    const follower = await member();
    const followee = await authorWithPost();
    const snapshot = await followRecord(follower, followee);
    for (const kind of order) {
      await (kind === 'created' ? applyNewFollow : undoFollow).run(eventOf(snapshot, kind));
    }
    await rollUp(`users/${followee}`, `users/${follower}`);
    expect(await counter(follower, 'following')).toBe(0);
    expect(await counter(followee, 'followers')).toBe(0);
    expect(await timeline(follower, followee)).toBe(0);
  });

  it('a follow delivered twice counts once; following again after an unfollow counts again', async () => {
    const follower = await member();
    const followee = await authorWithPost();
    const first = await followRecord(follower, followee);
    await applyNewFollow.run(eventOf(first, 'created'));
    await applyNewFollow.run(eventOf(first, 'created'));
    await rollUp(`users/${followee}`, `users/${follower}`);
    expect(await counter(follower, 'following')).toBe(1);
    expect(await counter(followee, 'followers')).toBe(1);
    expect(await timeline(follower, followee)).toBe(1);

    await undoFollow.run(eventOf(first, 'deleted'));
    await db.doc(first.ref.path).delete();
    const again = await followRecord(follower, followee);
    await applyNewFollow.run(eventOf(again, 'created'));
    await rollUp(`users/${followee}`, `users/${follower}`);
    expect(await counter(follower, 'following')).toBe(1);
    expect(await counter(followee, 'followers')).toBe(1);
  });
});
