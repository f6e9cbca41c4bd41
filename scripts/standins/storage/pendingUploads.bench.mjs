// Prints the storage stand-in's memory while unfinished resumable uploads pile up: 30 uploads of 3 MB left
// unfinished by one account, then by 30 accounts. Loopback only; files go to a temporary folder.
//   node --expose-gc scripts/standins/storage/pendingUploads.bench.mjs
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStorageStandin } from '../storage.mjs';

const PROJECT = 'demo-kavri';
const dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-storage-bench-'));
// Memory is what this measures, with no Auth emulator to ask: every account counts as real.
const standin = await startStorageStandin({
  port: 0,
  dir,
  projectId: PROJECT,
  accountExists: async () => true,
});
const bucket = `${PROJECT}.appspot.com`;

// The Auth emulator's tokens are unsigned; the stand-in checks their project and expiry here.
const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenOf = (uid) =>
  `${part({ alg: 'none' })}.${part({ user_id: uid, aud: PROJECT, iss: `https://securetoken.google.com/${PROJECT}`, exp: Math.floor(Date.now() / 1000) + 3600 })}.`;

const CHUNK = Buffer.alloc(3 * 1024 * 1024, 7);

async function leaveUnfinished(uid) {
  const name = `posts/${uid}/${Math.random().toString(36).slice(2)}.mp4`;
  const headers = { Authorization: `Firebase ${tokenOf(uid)}` };
  const start = await fetch(`${standin.url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      ...headers,
      'X-Goog-Upload-Protocol': 'resumable',
      'X-Goog-Upload-Command': 'start',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ name, contentType: 'video/mp4' }),
  });
  if (start.status !== 200) return start.status;
  const chunk = await fetch(start.headers.get('x-goog-upload-url'), {
    method: 'POST',
    headers: { ...headers, 'X-Goog-Upload-Command': 'upload', 'X-Goog-Upload-Offset': '0' },
    body: CHUNK,
  });
  return chunk.status;
}

// Bytes in buffers are what pending uploads hold; the process's whole size also counts the client here.
const memory = async () => {
  // Buffers are freed over a few collections.
  for (let round = 0; round < 3; round += 1) {
    globalThis.gc?.();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const { rss, arrayBuffers } = process.memoryUsage();
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(0);
  return `buffers ${mb(arrayBuffers)} MB, process ${mb(rss)} MB`;
};

console.log(`at start: ${await memory()}`);
for (const [label, uidOf] of [
  ['one account', () => 'bench-one'],
  ['30 accounts', (index) => `bench-${index}`],
]) {
  const statuses = {};
  for (let index = 0; index < 30; index += 1) {
    const status = await leaveUnfinished(uidOf(index));
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
  console.log(
    `30 unfinished uploads of 3 MB by ${label}: ${await memory()}, answers ${JSON.stringify(statuses)}`,
  );
}
await standin.stop();
rmSync(dir, { recursive: true, force: true });
