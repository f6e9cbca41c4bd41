// The public copy of a member record follows the record as it stands, whatever order its events come in,
// and is written at most once a roll-up interval, as the busy member record it copies.
import './support/handlerProject';

import { randomUUID } from 'node:crypto';

import type { DocumentSnapshot } from 'firebase-admin/firestore';

import { db } from '../src/admin';
import { COUNTER_ROLLUP_INTERVAL_MS } from '../src/settings';
import { syncPublicProfile } from '../src/triggers/syncPublicProfile';
import { firestoreEvent } from './support/triggerEvent';

jest.setTimeout(60000);

type WrittenEvent = Parameters<typeof syncPublicProfile.run>[0];

const member = async (raised: number) => {
  const uid = `nonprofit-${randomUUID().slice(0, 12)}`;
  await db
    .doc(`users/${uid}`)
    .set({ username: uid, accountType: 'Organization', stats: { amountRaised: raised } });
  return uid;
};

/** The event of the record's write that left it as `after` holds it. */
const writtenEvent = (uid: string, before: DocumentSnapshot | null, after: DocumentSnapshot) =>
  firestoreEvent<WrittenEvent>('written', `users/${uid}`, { uid }, { before, after });

const raisedIn = async (uid: string) =>
  (await db.doc(`publicProfiles/${uid}`).get()).get('stats.amountRaised') as number | undefined;

it('puts no older state back when the events come late or out of order', async () => {
  const uid = await member(1);
  const first = await db.doc(`users/${uid}`).get();
  await db.doc(`users/${uid}`).update({ 'stats.amountRaised': 2 });
  const second = await db.doc(`users/${uid}`).get();

  await syncPublicProfile.run(writtenEvent(uid, first, second));
  expect(await raisedIn(uid)).toBe(2);
  // The first write's event, delivered last.
  await syncPublicProfile.run(writtenEvent(uid, null, first));
  expect(await raisedIn(uid)).toBe(2);

  await db.doc(`users/${uid}`).delete();
  await syncPublicProfile.run(writtenEvent(uid, second, first));
  expect((await db.doc(`publicProfiles/${uid}`).get()).exists).toBe(false);
});

it('writes the copy at most once an interval and ends with the last state', async () => {
  const uid = await member(0);
  const writes: number[] = [];
  const stop = db.doc(`publicProfiles/${uid}`).onSnapshot((snap) => {
    const at = snap.updateTime?.toMillis();
    if (at !== undefined) writes.push(at);
  });
  // Changes a quarter of an interval apart, each with its event handled at once and some twice.
  const interval = COUNTER_ROLLUP_INTERVAL_MS.value();
  const handled: Promise<unknown>[] = [];
  for (let raised = 1; raised <= 8; raised += 1) {
    await db.doc(`users/${uid}`).update({ 'stats.amountRaised': raised });
    const after = await db.doc(`users/${uid}`).get();
    for (let copies = 0; copies < 1 + (raised % 2); copies += 1)
      handled.push(syncPublicProfile.run(writtenEvent(uid, null, after)));
    await new Promise((resolve) => setTimeout(resolve, interval / 4));
  }
  await Promise.all(handled);
  stop();
  expect(await raisedIn(uid)).toBe(8);
  const times = [...new Set(writes)].sort((a, b) => a - b);
  expect(times.length).toBeGreaterThan(1);
  const gaps = times.slice(1).map((at, index) => at - times[index]);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(interval);
});
