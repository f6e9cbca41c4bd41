import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import type { BackendGateway } from '@/backend/BackendGateway';

import { closeGateways, emulatorGateway, testSettings, uniqueName } from './support/emulatorGateway';
import { startStorageStandinProcess } from './support/storageStandinProcess';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let stop: () => Promise<void>;
let dir: string;
let gateway: BackendGateway;
let uid: string;
let email: string;
let port: number;
const fileId = () => uniqueName('file').replace(/[^A-Za-z0-9]/g, '');
const projectId = 'demo-kavri-storage';

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-storage-'));
  ({ port, stop } = await startStorageStandinProcess(dir));
  gateway = emulatorGateway(testSettings(projectId, { EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(port) }));
  email = `${uniqueName('files')}@kavri.test`;
  const account = await gateway.auth.createUserWithEmailAndPassword(email, 'files-secret-1');
  uid = account.uid;
});

afterAll(async () => {
  await gateway?.auth.signOut();
  await closeGateways();
  await stop?.();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('files through the storage stand-in', () => {
  test.each([
    ['bytes', { bytes: JPEG }],
    ['base64', { base64: Buffer.from(JPEG).toString('base64') }],
    ['blob', { blob: new Blob([JPEG], { type: 'image/jpeg' }) }],
  ])('an upload from %s comes back with its content type and cache control', async (_kind, source) => {
    const filePath = `users/${uid}/profile.jpg`;
    await gateway.files.upload(filePath, source, {
      contentType: 'image/jpeg',
      cacheControl: 'public,max-age=0',
    });
    const downloaded = await fetch(await gateway.files.downloadUrl(filePath));
    expect(downloaded.status).toBe(200);
    expect(downloaded.headers.get('content-type')).toBe('image/jpeg');
    expect(downloaded.headers.get('cache-control')).toBe('public,max-age=0');
    expect(new Uint8Array(await downloaded.arrayBuffer())).toEqual(JPEG);
  });

  test('the public address serves the object without a token and survives an overwrite', async () => {
    const filePath = `posts/${uid}/${fileId()}.mp4`;
    const first = new Uint8Array([1, 2, 3]);
    await gateway.files.upload(
      filePath,
      { bytes: first },
      { contentType: 'video/mp4', cacheControl: 'public,max-age=604800' },
    );
    const urlBefore = await gateway.files.downloadUrl(filePath);
    await gateway.files.upload(filePath, { bytes: new Uint8Array([4, 5]) }, { contentType: 'video/mp4' });
    expect(await gateway.files.downloadUrl(filePath)).toBe(urlBefore);

    const response = await fetch(gateway.files.publicUrl(filePath));
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([4, 5]));
    const partial = await fetch(gateway.files.publicUrl(filePath), { headers: { Range: 'bytes=1-' } });
    expect(partial.status).toBe(206);
    expect(new Uint8Array(await partial.arrayBuffer())).toEqual(new Uint8Array([5]));
  });

  test.each([
    ["another member's folder", () => `users/someone-else/profile.jpg`, 'image/jpeg', 'storage/unauthorized'],
    ['the legal documents', () => 'legalDocs/tocs/v1/tocs-en.pdf', 'application/pdf', 'storage/unauthorized'],
    [
      'a kind of file the app never uploads',
      () => `posts/${uid}/script.js`,
      'text/javascript',
      'storage/unauthorized',
    ],
    [
      'a video name with picture bytes',
      () => `posts/${uid}/${fileId()}.mp4`,
      'image/jpeg',
      'storage/unauthorized',
    ],
  ])('an upload to %s is refused', async (_case, filePath, contentType, code) => {
    await expect(gateway.files.upload(filePath(), { bytes: JPEG }, { contentType })).rejects.toMatchObject({
      code,
    });
  });

  test('a resumable upload arrives whole', async () => {
    // The gateway uploads in one shot; the SDK's resumable protocol is what larger uploads elsewhere use.
    const app = initializeApp(
      { projectId, apiKey: 'demo-api-key', storageBucket: `${projectId}.appspot.com` },
      uniqueName('resumable'),
    );
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`, {
      disableWarnings: true,
    });
    await signInWithEmailAndPassword(auth, email, 'files-secret-1');
    const storage = getStorage(app);
    connectStorageEmulator(storage, '127.0.0.1', port);
    const bytes = new Uint8Array(300_000).map((_, index) => index % 251);
    const filePath = `posts/${uid}/${fileId()}.mp4`;
    const result = await uploadBytesResumable(ref(storage, filePath), bytes, { contentType: 'video/mp4' });
    expect(result.metadata.size).toBe(bytes.length);
    const downloaded = await fetch(gateway.files.publicUrl(filePath));
    expect(new Uint8Array(await downloaded.arrayBuffer())).toEqual(bytes);
    await deleteApp(app);
  });

  test('a missing object has no download address', async () => {
    await expect(gateway.files.downloadUrl(`users/${uid}/missing.jpg`)).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  test('uploads need a signed-in account', async () => {
    await gateway.auth.signOut();
    try {
      await expect(
        gateway.files.upload(`users/${uid}/profile.jpg`, { bytes: JPEG }, { contentType: 'image/jpeg' }),
      ).rejects.toMatchObject({ code: 'storage/unauthenticated' });
    } finally {
      await gateway.auth.signInWithEmailAndPassword(email, 'files-secret-1');
    }
  });
});
