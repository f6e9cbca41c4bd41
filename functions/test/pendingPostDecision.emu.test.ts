// A nonprofit's approval is delivered at least once: a delivery that published the post and stopped before
// telling its author leaves the telling to the next delivery, and the author is told exactly once.
import './support/handlerProject';

import { randomUUID } from 'node:crypto';

import { type QueryDocumentSnapshot, Timestamp } from 'firebase-admin/firestore';

import { db } from '../src/admin';
import * as notifyingMember from '../src/notifications/notifyingMember';
import { applyPendingPostDecision } from '../src/triggers/applyPendingPostDecision';
import { firestoreEvent } from './support/triggerEvent';

jest.setTimeout(60000);

type DecisionEvent = Parameters<typeof applyPendingPostDecision.run>[0];

const id = (prefix: string) => `${prefix}-${randomUUID().slice(0, 12)}`;

async function member(accountType: 'User' | 'Organization'): Promise<string> {
  const uid = id(accountType === 'User' ? 'author' : 'org');
  await db.doc(`users/${uid}`).set({ username: uid, accountType, photoURL: '', stats: {} });
  return uid;
}

/** A pending post and the event of its approval, which the test delivers as often as it likes. */
async function approvalEvent(author: string, organization: string): Promise<DecisionEvent> {
  const ref = db.collection('pendingPosts').doc();
  await ref.set({
    author: { id: author, username: author, photoURL: '', accountType: 'User' },
    organization: { id: organization, username: organization, photoURL: '' },
    tags: ['ClimateAction'],
    createdAt: Timestamp.now(),
  });
  const before = (await ref.get()) as QueryDocumentSnapshot;
  await ref.update({ acceptedByOrganization: true, rejectedByOrganization: false });
  const after = (await ref.get()) as QueryDocumentSnapshot;
  return firestoreEvent<DecisionEvent>('updated', ref.path, { postId: ref.id }, { before, after });
}

const acceptedNotices = async (author: string) =>
  (await db.collection(`users/${author}/notifications`).where('type', '==', 'PostAccepted').get()).docs;

afterEach(() => jest.restoreAllMocks());

describe('a redelivered approval', () => {
  it('tells the author once when the first delivery stopped after publishing', async () => {
    const author = await member('User');
    const org = await member('Organization');
    const event = await approvalEvent(author, org);
    // The first delivery stops between publishing the post and telling its author.
    jest.spyOn(notifyingMember, 'loadNotifyingMember').mockRejectedValueOnce(new Error('instance stopped'));

    await expect(applyPendingPostDecision.run(event)).rejects.toThrow('instance stopped');
    expect((await db.doc(`posts/${event.params.postId}`).get()).exists).toBe(true);
    expect(await acceptedNotices(author)).toHaveLength(0);

    await applyPendingPostDecision.run(event);
    await applyPendingPostDecision.run(event);

    const notices = await acceptedNotices(author);
    expect(notices).toHaveLength(1);
    expect(notices[0].data()).toMatchObject({
      type: 'PostAccepted',
      postId: event.params.postId,
      user: { id: org },
      read: false,
    });
  });

  it('tells the author once when the same event comes twice', async () => {
    const author = await member('User');
    const org = await member('Organization');
    const event = await approvalEvent(author, org);

    await applyPendingPostDecision.run(event);
    await applyPendingPostDecision.run(event);

    expect(await acceptedNotices(author)).toHaveLength(1);
    expect((await db.doc(`posts/${event.params.postId}`).get()).get('organization.id')).toBe(org);
  });
});
