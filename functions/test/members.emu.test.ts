import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  callFunction,
  createMember,
  db,
  memberRecord,
  signIn,
  uniqueId,
  waitForDoc,
  waitForGone,
} from './support/emulator';

jest.setTimeout(60000);

const run = promisify(execFile);
// The command as this run built it (a private backend builds the server side into its own folder), not
// whatever an earlier build left in functions/lib; against a real project there is no run folder.
const BUILT = process.env.KAVRI_RUN_DIR
  ? path.join(process.env.KAVRI_RUN_DIR, 'functions')
  : path.join(__dirname, '..');
const ADMIT = path.join(BUILT, 'lib', 'admin', 'admitMember.js');

function admit(uid: string) {
  return run('node', [ADMIT, uid], { env: { ...process.env, GCLOUD_PROJECT: 'demo-kavri' } });
}

describe('public profile', () => {
  it('follows the public fields of the member record and leaves the private ones out', async () => {
    const uid = await createMember('profile', 'User', {
      biography: 'hello',
      stats: { followers: 3, amountDonated: 12.5, pendingAmountDonated: 4 },
    });
    const profile = await waitForDoc(`publicProfiles/${uid}`);
    expect(profile).toMatchObject({
      username: uid.toLowerCase(),
      accountType: 'User',
      firstName: 'Ada',
      lastName: 'Rossi',
      biography: 'hello',
    });
    expect(profile.stats).toEqual({ followers: 3, following: 0, amountRaised: 0, amountDonated: 12.5 });
    for (const privateField of ['email', 'fcmTokens', 'settings', 'roles', 'payments', 'flags'])
      expect(profile).not.toHaveProperty(privateField);

    await db.doc(`users/${uid}`).update({ website: 'https://example.org', 'stats.following': 2 });
    await waitForDoc(
      `publicProfiles/${uid}`,
      (data) => data.website === 'https://example.org' && data.stats.following === 2,
    );

    await db.doc(`users/${uid}`).delete();
    await waitForGone(`publicProfiles/${uid}`);
  });
});

describe('admitting members (operator command)', () => {
  it.each([
    ['pendingUsers', 'Organization', 'from-pending'],
    ['youngUsers', 'User', 'from-young'],
  ] as const)('moves a record from %s to users', async (collection, accountType, outcome) => {
    const uid = uniqueId('admit');
    const record = memberRecord(
      uid,
      accountType,
      collection === 'youngUsers' ? { parentEmail: 'parent@example.com' } : {},
    );
    await db.doc(`${collection}/${uid}`).set(record);
    const { stdout } = await admit(uid);
    expect(stdout).toContain(outcome);
    expect((await db.doc(`${collection}/${uid}`).get()).exists).toBe(false);
    const admitted = (await db.doc(`users/${uid}`).get()).data();
    expect(admitted).toMatchObject({ username: record.username, accountType });
    await waitForDoc(`publicProfiles/${uid}`);
  });

  it('fails for a uid with nothing waiting', async () => {
    await expect(admit(uniqueId('nobody'))).rejects.toMatchObject({
      stderr: expect.stringContaining('nothing waiting'),
    });
  });
});

describe('sendConsentAlreadyRegistered', () => {
  const yearsAgo = (years: number) => Math.floor(Date.now() / 1000 - years * 365.2425 * 24 * 3600);

  it('stores an adult birth date without a consent request', async () => {
    const uid = await createMember('adult');
    const birthDate = yearsAgo(30);
    const reply = await callFunction('sendConsentAlreadyRegistered', { birthDate }, await signIn(uid));
    expect(reply.result).toEqual({ consentRequested: false });
    expect((await db.doc(`users/${uid}`).get()).get('birthDate')).toBe(birthDate);
    expect((await db.doc(`consentRequests/${uid}`).get()).exists).toBe(false);
  });

  it('records the consent request of a 17-year-old, which the operator command then grants', async () => {
    const uid = await createMember('minor');
    const birthDate = yearsAgo(17);
    const reply = await callFunction(
      'sendConsentAlreadyRegistered',
      { birthDate, parentEmail: ' Parent@Example.com ' },
      await signIn(uid),
    );
    expect(reply.result).toEqual({ consentRequested: true });
    const user = (await db.doc(`users/${uid}`).get()).data();
    expect(user?.birthDate).toBe(birthDate);
    expect(user).not.toHaveProperty('parentEmail');
    expect((await db.doc(`consentRequests/${uid}`).get()).data()).toMatchObject({
      parentEmail: 'parent@example.com',
      status: 'requested',
    });

    expect((await admit(uid)).stdout).toContain('consent-recorded');
    expect((await db.doc(`users/${uid}`).get()).get('parentEmail')).toBe('parent@example.com');
  });

  it.each([
    ['a text birth date', { birthDate: '2001-01-01' }, 'invalid-argument'],
    [
      'a birth date in the future',
      { birthDate: Math.floor(Date.now() / 1000) + 86400 * 30 },
      'invalid-argument',
    ],
    [
      'a malformed parent address',
      { birthDate: yearsAgo(16.5), parentEmail: 'not-an-address' },
      'invalid-argument',
    ],
  ])('refuses %s', async (_case, data, status) => {
    const uid = await createMember('badbirth');
    const reply = await callFunction('sendConsentAlreadyRegistered', data, await signIn(uid));
    expect(reply.error?.status).toBe(status.toUpperCase().replace('-', '_'));
    expect((await db.doc(`users/${uid}`).get()).get('birthDate')).toBeUndefined();
  });

  it('refuses a caller who is not signed in', async () => {
    const reply = await callFunction('sendConsentAlreadyRegistered', { birthDate: yearsAgo(20) });
    expect(reply.error?.status).toBe('UNAUTHENTICATED');
  });
});

describe('getAppMinVersion', () => {
  it('returns the minimum version setting', async () => {
    const reply = await callFunction('getAppMinVersion', null);
    expect(reply.result).toEqual({ minVersion: '1.0.0' });
  });
});
