// Drives the storage stand-in's resumable uploads through HTTP with limits a test chooses, and prints each
// answer's status as JSON (Jest cannot load .mjs, so its tests run this in a process of their own).
//   node scripts/standins/storage/uploadProbe.mjs '<limits>' '<steps>'
// Steps: {"open": uid} starts an upload of a video by that account; {"send": n, "bytes": k} sends k bytes
// to the n-th upload opened; {"cancel": n} cancels it. Loopback only; files go to a temporary folder.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStorageStandin } from '../storage.mjs';

const PROJECT = 'demo-kavri';
const BUCKET = `${PROJECT}.appspot.com`;

const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
// Unsigned, as the Auth emulator's are: the stand-in checks their project and expiry.
const tokenOf = (uid) =>
  `${part({ alg: 'none' })}.${part({ user_id: uid, aud: PROJECT, iss: `https://securetoken.google.com/${PROJECT}`, exp: Math.floor(Date.now() / 1000) + 3600 })}.`;

const [limits, steps] = process.argv.slice(2).map((argument) => JSON.parse(argument));
const dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-upload-probe-'));
// The bounds of sessions are what this probes, with no Auth emulator to ask: every account counts as real.
const standin = await startStorageStandin({
  port: 0,
  dir,
  projectId: PROJECT,
  uploadLimits: limits,
  accountExists: async () => true,
});
const uploads = [];
const statuses = [];
try {
  for (const step of steps) {
    if ('open' in step) {
      const name = `posts/${step.open}/${uploads.length}.mp4`;
      const reply = await fetch(`${standin.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: {
          Authorization: `Firebase ${tokenOf(step.open)}`,
          'X-Goog-Upload-Protocol': 'resumable',
          'X-Goog-Upload-Command': 'start',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ name, contentType: 'video/mp4' }),
      });
      await reply.arrayBuffer();
      uploads.push({ uid: step.open, url: reply.headers.get('x-goog-upload-url'), sent: 0 });
      statuses.push(reply.status);
      continue;
    }
    const upload = uploads[step.send ?? step.cancel];
    const sending = 'send' in step;
    const reply = await fetch(upload.url, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${tokenOf(upload.uid)}`,
        'X-Goog-Upload-Command': sending ? 'upload' : 'cancel',
        ...(sending ? { 'X-Goog-Upload-Offset': String(upload.sent) } : {}),
      },
      ...(sending ? { body: Buffer.alloc(step.bytes, 7) } : {}),
    });
    await reply.arrayBuffer();
    if (sending && reply.status === 200) upload.sent += step.bytes;
    statuses.push(reply.status);
  }
} finally {
  await standin.stop();
  rmSync(dir, { recursive: true, force: true });
}
console.log(JSON.stringify(statuses));
