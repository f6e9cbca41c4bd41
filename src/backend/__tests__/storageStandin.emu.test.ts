import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import type { BackendGateway } from '@/backend/BackendGateway';

import {
  authHost,
  closeGateways,
  emulatorGateway,
  testSettings,
  uniqueName,
} from './support/emulatorGateway';
import { startStorageStandinProcess } from './support/storageStandinProcess';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
/** The first box of an MP4 file, then the given bytes. */
function mp4(rest: ArrayLike<number> = []): Uint8Array {
  const head = Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0mp42isom', 'latin1');
  const file = new Uint8Array(head.length + rest.length);
  file.set(head);
  file.set(rest, head.length);
  return file;
}
const PNG = new Uint8Array(Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1'));
const HTML = new Uint8Array(Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>'));

let stop: () => Promise<void>;
let dir: string;
let gateway: BackendGateway;
let uid: string;
let email: string;
let port: number;
const fileId = () => uniqueName('file').replace(/[^A-Za-z0-9]/g, '');
// The Auth emulator signs every token for its own project: the stand-in, like the real service, takes
// only tokens of the project whose buckets it serves.
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-kavri';

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-storage-'));
  ({ port, stop } = await startStorageStandinProcess(dir, ['--project', projectId]));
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
    const first = mp4([1, 2, 3]);
    await gateway.files.upload(
      filePath,
      { bytes: first },
      { contentType: 'video/mp4', cacheControl: 'public,max-age=604800' },
    );
    const urlBefore = await gateway.files.downloadUrl(filePath);
    const second = mp4([4, 5]);
    await gateway.files.upload(filePath, { bytes: second }, { contentType: 'video/mp4' });
    expect(await gateway.files.downloadUrl(filePath)).toBe(urlBefore);

    const response = await fetch(gateway.files.publicUrl(filePath));
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(second);
    const partial = await fetch(gateway.files.publicUrl(filePath), {
      headers: { Range: `bytes=${second.length - 1}-` },
    });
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

  test.each([
    ['a page', `profile.jpg`, HTML, 'image/jpeg'],
    ['a PNG picture', `profile.jpg`, PNG, 'image/jpeg'],
    ['a JPEG picture', 'VIDEO', JPEG, 'video/mp4'],
    ['nothing at all', `profile.jpg`, new Uint8Array(), 'image/jpeg'],
  ])('bytes of %s declared as %s are refused', async (_case, name, bytes, contentType) => {
    const filePath = name === 'VIDEO' ? `posts/${uid}/${fileId()}.mp4` : `users/${uid}/${name}`;
    await expect(gateway.files.upload(filePath, { bytes }, { contentType })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  test('a resumable upload arrives whole', async () => {
    // The gateway uploads in one shot; the SDK's resumable protocol is what larger uploads elsewhere use.
    const app = initializeApp(
      { projectId, apiKey: 'demo-api-key', storageBucket: `${projectId}.appspot.com` },
      uniqueName('resumable'),
    );
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${authHost()}`, { disableWarnings: true });
    await signInWithEmailAndPassword(auth, email, 'files-secret-1');
    const storage = getStorage(app);
    connectStorageEmulator(storage, '127.0.0.1', port);
    const bytes = mp4(new Uint8Array(300_000).map((_, index) => index % 251));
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

/** An ID token of the Auth emulator for the test's account. */
async function idToken(): Promise<string> {
  const reply = await fetch(
    `http://${authHost()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'files-secret-1', returnSecureToken: true }),
    },
  );
  return ((await reply.json()) as { idToken: string }).idToken;
}

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The same token with some claims changed (the emulator's tokens are unsigned, so anyone can write one). */
function forged(token: string, changes: Record<string, unknown>): string {
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  for (const [claim, value] of Object.entries(changes)) {
    if (value === undefined) delete claims[claim];
    else claims[claim] = value;
  }
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

/** A one-shot upload as the SDK sends it, straight to the stand-in. */
function uploadRaw(options: {
  bucket?: string;
  name: string;
  token: string;
  bytes?: Uint8Array;
  to?: number;
}) {
  const { bucket = `${projectId}.appspot.com`, name, token, bytes = JPEG, to = port } = options;
  const boundary = 'kavri-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: 'image/jpeg' })}\r\n--${boundary}\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return fetch(`http://127.0.0.1:${to}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      Authorization: `Firebase ${token}`,
      'X-Goog-Upload-Protocol': 'multipart',
      'Content-Type': `multipart/related; boundary=${boundary}`,
    },
    body,
  });
}

/** Opens a resumable upload and gives the address its chunks go to. */
async function startResumable(token: string, to = port): Promise<string> {
  const name = `posts/${uid}/${fileId()}.mp4`;
  const reply = await fetch(
    `http://127.0.0.1:${to}/v0/b/${projectId}.appspot.com/o?name=${encodeURIComponent(name)}`,
    {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${token}`,
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Type': 'video/mp4',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ name, contentType: 'video/mp4' }),
    },
  );
  expect(reply.status).toBe(200);
  return reply.headers.get('x-goog-upload-url') ?? '';
}

function sendChunk(uploadUrl: string, token: string, bytes: Uint8Array, command = 'upload', offset = 0) {
  return fetch(uploadUrl, {
    method: 'POST',
    headers: {
      Authorization: `Firebase ${token}`,
      'X-Goog-Upload-Command': command,
      'X-Goog-Upload-Offset': String(offset),
    },
    body: Buffer.from(bytes),
  });
}

describe('what the storage stand-in checks', () => {
  let token: string;
  beforeAll(async () => {
    token = await idToken();
  });

  test.each([
    ['the Auth emulator token of the account', 200, (real: string) => real],
    ['a token without audience', 401, (real: string) => forged(real, { aud: undefined })],
    ['a token for another project', 401, (real: string) => forged(real, { aud: 'demo-other' })],
    [
      'a token from another issuer',
      401,
      (real: string) => forged(real, { iss: 'https://securetoken.google.com/demo-other' }),
    ],
    ['an expired token', 401, (real: string) => forged(real, { exp: Math.floor(Date.now() / 1000) - 60 })],
    ['a token without expiry', 401, (real: string) => forged(real, { exp: undefined })],
  ])('an upload with %s gets %i', async (_case, status, tokenOf) => {
    const reply = await uploadRaw({ name: `users/${uid}/profile.jpg`, token: tokenOf(token) });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a token naming an account the Auth emulator does not have, or no longer has, is refused', async () => {
    const ghost = uniqueName('ghost').replace(/[^A-Za-z0-9]/g, '');
    const ghostToken = forged(token, { user_id: ghost, sub: ghost });
    expect((await uploadRaw({ name: `users/${ghost}/profile.jpg`, token: ghostToken })).status).toBe(401);

    const signUp = await fetch(
      `http://${authHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: `${ghost}@kavri.test`,
          password: 'files-secret-2',
          returnSecureToken: true,
        }),
      },
    );
    const account = (await signUp.json()) as { idToken: string; localId: string };
    const name = `users/${account.localId}/profile.jpg`;
    expect((await uploadRaw({ name, token: account.idToken })).status).toBe(200);
    const removed = await fetch(
      `http://${authHost()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:delete`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ localId: account.localId }),
      },
    );
    expect(removed.status).toBe(200);
    expect((await uploadRaw({ name, token: account.idToken })).status).toBe(401);
  });

  test('a token from before a password change, or of a disabled account, is refused', async () => {
    const auth = (route: string, body: unknown, admin = false) =>
      fetch(`http://${authHost()}/identitytoolkit.googleapis.com/v1/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(admin ? { Authorization: 'Bearer owner' } : {}) },
        body: JSON.stringify(body),
      }).then((reply) => reply.json() as Promise<{ idToken: string; localId: string }>);
    const name = uniqueName('revoked').replace(/[^A-Za-z0-9]/g, '');
    const first = await auth('accounts:signUp?key=demo-api-key', {
      email: `${name}@kavri.test`,
      password: 'files-secret-2',
      returnSecureToken: true,
    });
    const path = `users/${first.localId}/profile.jpg`;
    // Token times are whole seconds: the change comes a second after the first token.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const changed = await auth('accounts:update?key=demo-api-key', {
      idToken: first.idToken,
      password: 'files-secret-3',
      returnSecureToken: true,
    });
    expect((await uploadRaw({ name: path, token: first.idToken })).status).toBe(401);
    expect((await uploadRaw({ name: path, token: changed.idToken })).status).toBe(200);
    await auth(`projects/${projectId}/accounts:update`, { localId: first.localId, disableUser: true }, true);
    expect((await uploadRaw({ name: path, token: changed.idToken })).status).toBe(401);
  });

  test('with no Auth emulator to ask, nothing is written', async () => {
    const unasked = await startStorageStandinProcess(dir, [
      '--project',
      projectId,
      '--auth-host',
      '127.0.0.1:1',
    ]);
    try {
      const reply = await uploadRaw({ name: `users/${uid}/profile.jpg`, token, to: unasked.port });
      expect(reply.status).toBe(503);
    } finally {
      await unasked.stop();
    }
  });

  test("only the project's own buckets are served", async () => {
    const name = `users/${uid}/profile.jpg`;
    expect((await uploadRaw({ bucket: `${projectId}.firebasestorage.app`, name, token })).status).toBe(200);
    expect((await uploadRaw({ bucket: 'demo-other.appspot.com', name, token })).status).toBe(404);
    expect((await uploadRaw({ bucket: 'anything', name, token })).status).toBe(404);
    const objectPath = name.split('/').map(encodeURIComponent).join('/');
    const read = (bucket: string) => fetch(`http://127.0.0.1:${port}/${bucket}/${objectPath}`);
    expect((await read(`${projectId}.firebasestorage.app`)).status).toBe(200);
    expect((await read(`${projectId}.appspot.com`)).status).toBe(200);
    expect((await read('demo-other.appspot.com')).status).toBe(404);
  });

  test('an account keeps only its four newest unfinished uploads', async () => {
    const uploads: string[] = [];
    for (let count = 0; count < 5; count += 1) uploads.push(await startResumable(token));
    expect((await sendChunk(uploads[0], token, mp4(), 'query')).status).toBe(404);
    const last = await sendChunk(uploads[4], token, mp4([7]), 'upload, finalize');
    expect(last.status).toBe(200);
    expect(last.headers.get('x-goog-upload-status')).toBe('final');
  });

  test('an unfinished upload expires when it has been left alone', async () => {
    const shortLived = await startStorageStandinProcess(dir, [
      '--project',
      projectId,
      '--upload-idle-ms',
      '1500',
    ]);
    try {
      const kept = await startResumable(token, shortLived.port);
      const dropped = await startResumable(token, shortLived.port);
      expect((await sendChunk(kept, token, mp4().subarray(0, 8))).status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect((await sendChunk(kept, token, mp4().subarray(8), 'upload, finalize', 8)).status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 2000));
      expect((await sendChunk(dropped, token, mp4(), 'upload, finalize')).status).toBe(404);
    } finally {
      await shortLived.stop();
    }
  });
});
