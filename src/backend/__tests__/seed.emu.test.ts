import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { BackendGateway, Row } from '@/backend/BackendGateway';
import { memberCollectionPath } from '@/backend/FirebaseCollection';

import { postFixture } from '../../../jest/fixtures/post';
import {
  authHost,
  closeGateways,
  emulatorGateway,
  firestoreHost,
  openFirestoreRules,
  testSettings,
  uniqueName,
} from './support/emulatorGateway';
import { startStorageStandinProcess, type StorageStandinProcess } from './support/storageStandinProcess';

const run = promisify(execFile);
const SEED = path.resolve(__dirname, '../../../scripts/seed.mjs');
// The documents go to a project of their own per run, so the shared project's data is left alone.
const projectId = uniqueName('demo-kavri-seed').toLowerCase();
const DEMO = {
  email: 'ana@kavri.example',
  password: process.env.KAVRI_DEMO_PASSWORD || 'kavri-demo-2026',
  uid: 'demo-ana',
};

let dir: string;
let port: number;
let gateway: BackendGateway;
let storage: StorageStandinProcess;

async function seed(): Promise<string> {
  const { stdout } = await run(process.execPath, [SEED], {
    env: {
      ...process.env,
      GCLOUD_PROJECT: projectId,
      FIRESTORE_EMULATOR_HOST: firestoreHost(),
      FIREBASE_AUTH_EMULATOR_HOST: authHost(),
      // Client sign-ins reach the Auth emulator's default project, so the demo accounts go there: the
      // same accounts, with the same passwords, that every seed of the shared project writes.
      SEED_AUTH_PROJECT: 'demo-kavri',
      STORAGE_STANDIN_DIR: dir,
      EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(port),
    },
  });
  return stdout;
}

async function snapshot(): Promise<Record<string, Row[]>> {
  const paths = [
    'users',
    'publicProfiles',
    'posts',
    'pendingPosts',
    'feed',
    'followers',
    'comments',
    'donations',
    'pendingDonations',
    'usernames',
  ];
  const collections: Record<string, Row[]> = {};
  for (const collectionPath of [
    ...paths,
    memberCollectionPath(DEMO.uid, 'notifications'),
    memberCollectionPath(DEMO.uid, 'aggregatedDoneDonations'),
  ]) {
    collections[collectionPath] = await gateway.db.getCollectionWithId(collectionPath);
  }
  return collections;
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-seed-'));
  storage = await startStorageStandinProcess(dir, ['--project', projectId]);
  port = storage.port;
  await openFirestoreRules(projectId);
  gateway = emulatorGateway(testSettings(projectId, { EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(port) }));
}, 30_000);

afterAll(async () => {
  await closeGateways();
  await storage?.stop();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('seeding twice gives the same data, and a demo member signs in with the documented password', async () => {
  expect(await seed()).toMatch(/9 accounts/);
  const first = await snapshot();
  expect(await seed()).toMatch(/9 accounts \(0 created, 9 updated\)[\s\S]*0 written/);
  expect(await snapshot()).toEqual(first);

  const account = await gateway.auth.signInWithEmailAndPassword(DEMO.email, DEMO.password);
  expect(account.uid).toBe(DEMO.uid);
  const member = await gateway.db.getDocumentWithId<{ accountType: string; stats: Record<string, number> }>(
    `users/${DEMO.uid}`,
  );
  expect(member.accountType).toBe('User');

  // Derived records agree with their sources, as the server side would keep them.
  const followers = first.followers.filter((follow) => (follow.followee as { id: string }).id === DEMO.uid);
  expect(member.stats.followers).toBe(followers.length);
  const unread = first[memberCollectionPath(DEMO.uid, 'notifications')].filter(
    (notification) => notification.read === false,
  );
  expect(member.stats.notifications).toBe(unread.length);
  for (const post of first.posts) {
    const comments = first.comments.filter((comment) => comment.postId === post.id);
    expect((post.stats as { comments: number }).comments).toBe(comments.length);
  }
  const timeline = await gateway.db.rawQuery(`feed`, (q) =>
    q.where('feedOwnerId', '==', DEMO.uid).orderBy('createdAt', 'desc'),
  );
  expect(timeline.length).toBeGreaterThan(0);
  expect(new Set(first.posts.map((post) => post.type))).toEqual(new Set(['Image', 'Video', 'Article']));
  // The demo's posts have the fields of the composer's own document (the seed builds them by hand).
  const composerFields = Object.keys(postFixture(null)).sort();
  for (const { id: _id, ...fields } of first.posts)
    expect(Object.keys(fields).sort()).toEqual(composerFields);
  // Demo usernames obey the same rule as registration's (a to z and 0 to 9, at most 15).
  const badUsernames = first.usernames
    .map((entry) => entry.id)
    .filter((name) => !/^[a-z0-9]{1,15}$/.test(name));
  expect(badUsernames).toEqual([]);
}, 60_000);

test('the seeded files are served: legal documents of version 1 and member pictures', async () => {
  for (const lang of ['en', 'es', 'it']) {
    const html = await fetch(await gateway.files.downloadUrl(`/legalDocs/tocs/v1/tocs-${lang}.html`));
    expect(html.headers.get('content-type')).toBe('text/html');
    expect(await html.text()).toContain(`<html lang="${lang}">`);
    const pdf = await fetch(await gateway.files.downloadUrl(`/legalDocs/privacy/v1/privacy-${lang}.pdf`));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  }
  const member = await gateway.db.getDocumentWithId<{ photoURL: string }>(`users/${DEMO.uid}`);
  const picture = await fetch(member.photoURL);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
  expect(picture.headers.get('cache-control')).toBe('public,max-age=0');
}, 30_000);
