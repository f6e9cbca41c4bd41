// The part of Cloud Storage's JSON API (/storage/v1/b/…) that the server side's admin SDK uses to erase a
// member's files: listing a bucket's objects by prefix, and deleting one object. On Google's service these
// calls carry a service account's credentials; against an emulator host the SDK sends none, so nothing here
// can prove the caller is the server side. What it can do is refuse browsers: a page's request always
// carries an Origin header, the admin SDK's never does. It serves local development only.
import { readdir } from 'node:fs/promises';
import path from 'node:path';

const PAGE_SIZE = 1000;

/** The object names under `prefix` in a bucket, in name order. */
async function objectNames(store, bucket, prefix) {
  const metaRoot = path.join(store.root, bucket, 'meta');
  let entries;
  try {
    entries = await readdir(metaRoot, { recursive: true, withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) =>
      path
        .relative(metaRoot, path.join(entry.parentPath ?? entry.path, entry.name))
        .split(path.sep)
        .join('/')
        .slice(0, -'.json'.length),
    )
    .filter((name) => name.startsWith(prefix))
    .sort();
}

/**
 * Answers a request under [/storage/v1]/b/<bucket>/o, or returns false when the path is not one. `fail(status,
 * message)` throws the stand-in's own error; `send(status, body)` answers.
 */
export async function adminApiRequest({ request, url, store, ownBucket, fail, send }) {
  // Google's service answers under /storage/v1; pointed at an emulator host, the SDK leaves that prefix out.
  const match = /^(?:\/storage\/v1)?\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
  if (!match) return false;
  if (request.headers.origin !== undefined)
    fail(403, 'The storage JSON API is for the server side, not for pages');
  const bucket = ownBucket(decodeURIComponent(match[1]));
  if (match[2] === undefined) {
    if (request.method !== 'GET') fail(405, `${request.method} is not supported here`);
    const prefix = url.searchParams.get('prefix') ?? '';
    const names = await objectNames(store, bucket, prefix);
    const start = Number(url.searchParams.get('pageToken') ?? 0) || 0;
    const size = Math.min(Number(url.searchParams.get('maxResults') ?? PAGE_SIZE) || PAGE_SIZE, PAGE_SIZE);
    const page = names.slice(start, start + size);
    const items = [];
    for (const name of page) {
      const metadata = await store.readMetadata(bucket, name);
      if (!metadata) continue;
      const { downloadTokens: _token, ...listed } = metadata;
      items.push({ ...listed, id: `${bucket}/${name}/${metadata.generation}` });
    }
    const more = start + size < names.length;
    send(200, { kind: 'storage#objects', items, ...(more ? { nextPageToken: String(start + size) } : {}) });
    return true;
  }
  if (request.method !== 'DELETE') fail(405, `${request.method} is not supported here`);
  const name = decodeURIComponent(match[2]);
  if (!(await store.remove(bucket, name))) fail(404, `No object ${name}`);
  send(204);
  return true;
}
