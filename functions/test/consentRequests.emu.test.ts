// The birth date is recorded once, a minor's registration asks the parent once, and the consent mail cannot
// be turned against anyone's inbox.
import { FieldPath, type QueryDocumentSnapshot } from 'firebase-admin/firestore';

import { admitMember } from '../src/admin/admitMember';
import { CONSENT_MAIL_QUOTA, takeConsentMail } from '../src/members/consentMailQuota';
import { requestConsentForNewMinor } from '../src/triggers/requestConsentForNewMinor';
import {
  callFunction,
  createMember,
  db,
  memberRecord,
  signIn,
  uniqueId,
  waitForDoc,
} from './support/emulator';

jest.setTimeout(90000);

const yearsAgo = (years: number) => Math.floor(Date.now() / 1000 - years * 365.2425 * 24 * 3600);

async function signedInMember(prefix: string): Promise<{ uid: string; token: string }> {
  const uid = await createMember(prefix);
  return { uid, token: await signIn(uid) };
}

const birthDateOf = async (uid: string) => (await db.doc(`users/${uid}`).get()).get('birthDate') as unknown;

describe('the birth date', () => {
  it('is recorded once: the same date again is accepted, another is refused', async () => {
    const { uid, token } = await signedInMember('once');
    const seventeen = yearsAgo(17);
    expect(
      (await callFunction('sendConsentAlreadyRegistered', { birthDate: seventeen }, token)).error,
    ).toBeUndefined();
    expect(
      (await callFunction('sendConsentAlreadyRegistered', { birthDate: seventeen }, token)).error,
    ).toBeUndefined();

    // A minor who tries again as an adult, or with 0 (1970).
    for (const birthDate of [yearsAgo(30), 0]) {
      const reply = await callFunction('sendConsentAlreadyRegistered', { birthDate }, token);
      expect(reply.error?.status).toBe('FAILED_PRECONDITION');
    }
    expect(await birthDateOf(uid)).toBe(seventeen);
  });

  it.each([
    ['130 years ago', yearsAgo(130)],
    ['not a number', 'NaN'],
    // A minute ahead of the clock when the call is made: a loaded machine takes seconds to get there.
    ['now', () => Math.floor(Date.now() / 1000) + 60],
  ])('is refused when it is %s', async (_case, given) => {
    const { uid, token } = await signedInMember('implausible');
    const birthDate = typeof given === 'function' ? given() : given;
    const reply = await callFunction('sendConsentAlreadyRegistered', { birthDate }, token);
    expect(reply.error?.status).toBe('INVALID_ARGUMENT');
    expect(await birthDateOf(uid)).toBeUndefined();
  });
});

type CreatedEvent = Parameters<typeof requestConsentForNewMinor.run>[0];

/** The consent mails counted for a member, over every day. */
async function mailsCountedFor(uid: string): Promise<number> {
  const counts = await db
    .collection(CONSENT_MAIL_QUOTA)
    .where(FieldPath.documentId(), '>=', `member_${uid}_`)
    .where(FieldPath.documentId(), '<', `member_${uid}_\uf8ff`)
    .get();
  return counts.docs.reduce((sum, count) => sum + (count.get('count') as number), 0);
}

describe('a minor who registers with a parent e-mail', () => {
  it('gets one consent request, however often the registration is delivered', async () => {
    const uid = uniqueId('young');
    const birthDate = yearsAgo(17);
    const parentEmail = `${uniqueId('parent')}@example.com`;
    // The record registration writes for a person with a parent e-mail.
    const young = db.doc(`youngUsers/${uid}`);
    await young.set(memberRecord(uid, 'User', { birthDate, parentEmail }));

    const request = await waitForDoc(`consentRequests/${uid}`);
    expect(request).toMatchObject({
      uid,
      username: uid.toLowerCase(),
      birthDate,
      parentEmail,
      status: 'requested',
    });
    expect(await mailsCountedFor(uid)).toBe(1);

    // Delivered again (the platform delivers at least once): nothing is asked or counted a second time.
    // (The handler reads only the event's document and parameters. The shared event helper would move the
    // process to the handlers' project, away from the deployed functions the other cases call.)
    const snapshot = (await young.get()) as QueryDocumentSnapshot;
    const event = { params: { uid }, data: snapshot } as unknown as CreatedEvent;
    await requestConsentForNewMinor.run(event);
    await requestConsentForNewMinor.run(event);
    const requests = await db.collection('consentRequests').where('uid', '==', uid).get();
    expect(requests.size).toBe(1);
    expect(requests.docs[0].get('requestedAt')).toEqual(request.requestedAt);
    expect(await mailsCountedFor(uid)).toBe(1);

    // The operator admits the minor once the parent consented: the request no longer waits.
    expect(await admitMember(db, uid)).toBe('from-young');
    expect((await db.doc(`consentRequests/${uid}`).get()).get('status')).toBe('granted');
  });
});

describe('the consent mail', () => {
  it.each([
    [
      'longer than 254 characters',
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com`,
    ],
    ['10,005 characters', `${'p'.repeat(9993)}@example.com`],
    ['on a host without a domain', 'parent@localhost'],
  ])('refuses an address %s and stores nothing', async (_case, parentEmail) => {
    const { uid, token } = await signedInMember('badmail');
    const reply = await callFunction(
      'sendConsentAlreadyRegistered',
      { birthDate: yearsAgo(17), parentEmail },
      token,
    );
    expect(reply.error?.status).toBe('INVALID_ARGUMENT');
    expect(await birthDateOf(uid)).toBeUndefined();
    expect((await db.doc(`consentRequests/${uid}`).get()).exists).toBe(false);
  });

  it('goes out three times a day for one member, then is refused', async () => {
    const { uid, token } = await signedInMember('asker');
    const birthDate = yearsAgo(17);
    for (let i = 1; i <= 3; i += 1) {
      const reply = await callFunction(
        'sendConsentAlreadyRegistered',
        { birthDate, parentEmail: `${uniqueId('parent')}@example.com` },
        token,
      );
      expect(reply.result).toEqual({ consentRequested: true });
    }
    const fourth = `${uniqueId('parent')}@example.com`;
    const reply = await callFunction(
      'sendConsentAlreadyRegistered',
      { birthDate, parentEmail: fourth },
      token,
    );
    expect(reply.error?.status).toBe('RESOURCE_EXHAUSTED');
    expect((await db.doc(`consentRequests/${uid}`).get()).get('parentEmail')).not.toBe(fourth);
  });

  it('goes out three times a day to one address, whoever asks', async () => {
    const parentEmail = `${uniqueId('parent')}@example.com`;
    const askers = await Promise.all([1, 2, 3, 4].map(() => signedInMember('sibling')));
    const replies = [];
    for (const { token } of askers) {
      replies.push(
        await callFunction('sendConsentAlreadyRegistered', { birthDate: yearsAgo(16.5), parentEmail }, token),
      );
    }
    expect(replies.map((reply) => reply.error?.status ?? 'OK')).toEqual([
      'OK',
      'OK',
      'OK',
      'RESOURCE_EXHAUSTED',
    ]);
    expect((await db.doc(`consentRequests/${askers[3].uid}`).get()).exists).toBe(false);
    // The count is kept under a hash of the address, never the address itself.
    const counts = await db.collection(CONSENT_MAIL_QUOTA).get();
    expect(counts.docs.some((count) => count.id.includes(parentEmail))).toBe(false);
  });
});

describe('the consent mail quota', () => {
  it('counts one mailbox however its address is spelled', async () => {
    const name = uniqueId('parent').replace(/-/g, '');
    const dotted = `${name.slice(0, 3)}.${name.slice(3, 6)}.${name.slice(6)}`;
    const spellings = [
      `${name}+1@gmail.com`,
      `${name.toUpperCase()}+2@GMAIL.com`,
      `${dotted}@googlemail.com`,
      `${name}@gmail.com`,
    ];
    const replies = [];
    for (const parentEmail of spellings) {
      const { token } = await signedInMember('sibling');
      replies.push(
        await callFunction('sendConsentAlreadyRegistered', { birthDate: yearsAgo(16.5), parentEmail }, token),
      );
    }
    expect(replies.map((reply) => reply.error?.status ?? 'OK')).toEqual([
      'OK',
      'OK',
      'OK',
      'RESOURCE_EXHAUSTED',
    ]);
  });

  it('caps the mails of a day in all, whoever asks and to whom', async () => {
    // A day of its own far ahead, so no other case has counted mails on it; the setting as a deployment sets it.
    const day = new Date(Date.UTC(2031, 4, 5 + Math.floor(Math.random() * 300), 12));
    process.env.CONSENT_MAILS_PER_DAY = '2';
    try {
      const outcomes = [];
      for (let i = 0; i < 3; i += 1) {
        const uid = uniqueId('capped');
        outcomes.push(
          await db.runTransaction(async (tx) => {
            const count = await takeConsentMail(tx, uid, `${uniqueId('parent')}@example.com`, day);
            count?.();
            return count !== null;
          }),
        );
      }
      expect(outcomes).toEqual([true, true, false]);
    } finally {
      delete process.env.CONSENT_MAILS_PER_DAY;
    }
  });
});
