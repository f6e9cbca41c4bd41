// A local stand-in for Cloud Storage for Firebase, speaking the part of its REST protocol that the JS SDK
// uses once `connectStorageEmulator` points at it: one-shot (multipart) and resumable uploads, metadata,
// downloads with a download token, deletes, and public object addresses (/<bucket>/<path>); and for the
// server side's admin SDK, listing and deleting objects (storage/adminApi.mjs).
// Files live on disk (default .emulator/storage). It serves the project's own buckets only
// (<project>.appspot.com, <project>.firebasestorage.app).
// A write's token must name an account of the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST, --auth-host).
// Run alone: node scripts/standins/storage.mjs [--port N] [--dir D] [--project P] [--auth-host H:P]
//   [--upload-idle-ms MS]
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { callerClaims, DEFAULT_MAX_BYTES, deleteRefusal, writeRefusal } from './storage/access.mjs';
import { AccountCheckError, createAccountCheck } from './storage/accounts.mjs';
import { adminApiRequest } from './storage/adminApi.mjs';
import { bareType, bytesMatchType } from './storage/contentKind.mjs';
import { parseMultipartUpload } from './storage/multipart.mjs';
import { createObjectStore, PathError } from './storage/objectStore.mjs';
import { createUploadSessions, UploadLimitError } from './storage/uploadSessions.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DEFAULT_STORAGE_DIR = path.join(ROOT, '.emulator/storage');
export const DEFAULT_STORAGE_PORT = 9199;
export const DEFAULT_PROJECT_ID = 'demo-kavri';
export const DEFAULT_AUTH_HOST = '127.0.0.1:9099';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Expose-Headers':
    'X-Goog-Upload-Status, X-Goog-Upload-URL, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity, Content-Length, Content-Type, Content-Range, Cache-Control',
  'Access-Control-Max-Age': '3600',
};
// Every answer: a browser must take a file for the type it is served as, never guess another.
const BASE_HEADERS = { ...CORS_HEADERS, 'X-Content-Type-Options': 'nosniff' };

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function send(response, status, body, headers = {}) {
  const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    ...BASE_HEADERS,
    ...(body !== undefined && typeof body !== 'string'
      ? { 'Content-Type': 'application/json; charset=utf-8' }
      : {}),
    ...headers,
  });
  response.end(payload);
}

function sendError(response, status, message) {
  send(response, status, { error: { code: status, message } });
}

function readBody(request, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, `The upload is larger than ${limit} bytes`));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function streamObject(request, response, stored, extraHeaders = {}) {
  const { metadata, file, size } = stored;
  const headers = {
    ...BASE_HEADERS,
    'Content-Type': metadata.contentType,
    'Accept-Ranges': 'bytes',
    ...(metadata.cacheControl ? { 'Cache-Control': metadata.cacheControl } : {}),
    ...extraHeaders,
  };
  // Video players ask for byte ranges.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && size > 0) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      response.end();
      return;
    }
    response.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    if (request.method === 'HEAD') return response.end();
    createReadStream(file, { start, end }).pipe(response);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': size });
  if (request.method === 'HEAD') return response.end();
  createReadStream(file).pipe(response);
}

export async function startStorageStandin({
  port = DEFAULT_STORAGE_PORT,
  host = '127.0.0.1',
  dir = DEFAULT_STORAGE_DIR,
  projectId = DEFAULT_PROJECT_ID,
  maxBytes = DEFAULT_MAX_BYTES,
  uploadLimits = {},
  // host:port of the Auth emulator, or a function giving it (a backend may start it after the stand-in).
  authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? DEFAULT_AUTH_HOST,
  // Replaces the Auth emulator's answer, for a test of something else that runs without one.
  accountExists = createAccountCheck(authHost, projectId),
  log = () => {},
} = {}) {
  const store = createObjectStore(dir);
  const sessions = createUploadSessions(uploadLimits);
  const buckets = new Set([`${projectId}.appspot.com`, `${projectId}.firebasestorage.app`]);
  const ownBucket = (bucket) => {
    if (!buckets.has(bucket)) throw new HttpError(404, `No bucket ${bucket}`);
    return bucket;
  };

  async function finishUpload({ bucket, name, uid, contentType, cacheControl, customMetadata, bytes }) {
    const refusal = writeRefusal({ uid, name, contentType, size: bytes.length, maxBytes });
    if (refusal) throw new HttpError(refusal.status, refusal.message);
    if (!bytesMatchType(contentType, bytes)) {
      throw new HttpError(403, `Permission denied: the file's bytes are not ${bareType(contentType)}`);
    }
    const metadata = await store.write(bucket, name, bytes, { contentType, cacheControl, customMetadata });
    log(`stored ${bucket}/${name} (${bytes.length} bytes, ${metadata.contentType})`);
    return metadata;
  }

  /** The caller's uid when the token is for this project, unexpired, and its account exists; else null. */
  async function verifiedCaller(request) {
    const claims = callerClaims(request.headers.authorization, projectId);
    if (!claims) return null;
    return (await accountExists(claims)) ? claims.uid : null;
  }

  async function upload(request, response, bucket, url) {
    const uid = await verifiedCaller(request);
    const uploadId = url.searchParams.get('upload_id');
    if (uploadId) return resumableChunk(request, response, uploadId, uid);
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
    if (protocol === 'resumable') return resumableStart(request, response, bucket, url, uid);
    if (protocol !== 'multipart') throw new HttpError(400, `Unsupported upload protocol "${protocol}"`);
    const body = await readBody(request, maxBytes + 64 * 1024);
    const { metadata, contentType, bytes } = parseMultipartUpload(request.headers['content-type'], body);
    const name = metadata.name ?? url.searchParams.get('name');
    const stored = await finishUpload({
      bucket,
      name,
      uid,
      contentType: metadata.contentType ?? contentType,
      cacheControl: metadata.cacheControl,
      customMetadata: metadata.metadata,
      bytes,
    });
    send(response, 200, stored);
  }

  async function resumableStart(request, response, bucket, url, uid) {
    const body = await readBody(request, 64 * 1024);
    const metadata = body.length ? JSON.parse(body.toString('utf8')) : {};
    const name = metadata.name ?? url.searchParams.get('name');
    const contentType = metadata.contentType ?? request.headers['x-goog-upload-header-content-type'];
    const declared = Number(request.headers['x-goog-upload-header-content-length']);
    // Refuse before any bytes are sent, as the real service's rules would.
    const refusal = writeRefusal({
      uid,
      name,
      contentType,
      size: Number.isFinite(declared) ? declared : undefined,
      maxBytes,
    });
    if (refusal) throw new HttpError(refusal.status, refusal.message);
    const id = sessions.open({
      bucket,
      name,
      uid,
      contentType,
      cacheControl: metadata.cacheControl,
      customMetadata: metadata.metadata,
    });
    const base = `http://${request.headers.host}`;
    const uploadUrl = `${base}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    send(response, 200, '', {
      'X-Goog-Upload-Status': 'active',
      'X-Goog-Upload-URL': uploadUrl,
      'X-Goog-Upload-Chunk-Granularity': '262144',
    });
  }

  async function resumableChunk(request, response, uploadId, uid) {
    const session = sessions.get(uploadId);
    if (!session) throw new HttpError(404, 'No such upload');
    if (session.uid !== uid)
      throw new HttpError(403, 'Permission denied: the upload belongs to another account');
    const commands = String(request.headers['x-goog-upload-command'] ?? '')
      .split(',')
      .map((command) => command.trim());
    if (commands.includes('query')) {
      return send(response, 200, '', {
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-Size-Received': String(session.received),
      });
    }
    if (commands.includes('cancel')) {
      sessions.close(uploadId);
      return send(response, 200, '', { 'X-Goog-Upload-Status': 'cancelled' });
    }
    if (commands.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? session.received);
      if (offset !== session.received)
        throw new HttpError(400, `Expected offset ${session.received}, got ${offset}`);
      const chunk = await readBody(request, maxBytes + 1 - session.received);
      sessions.append(session, chunk);
    }
    if (!commands.includes('finalize')) {
      return send(response, 200, '', {
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-Size-Received': String(session.received),
      });
    }
    sessions.close(uploadId);
    const stored = await finishUpload({ ...session, bytes: Buffer.concat(session.chunks) });
    send(response, 200, stored, { 'X-Goog-Upload-Status': 'final' });
  }

  async function objectRequest(request, response, bucket, name, url) {
    if (request.method === 'DELETE') {
      const refusal = deleteRefusal({ uid: await verifiedCaller(request), name });
      if (refusal) throw new HttpError(refusal.status, refusal.message);
      if (!(await store.remove(bucket, name))) throw new HttpError(404, `No object ${name}`);
      return send(response, 204);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD')
      throw new HttpError(405, `${request.method} is not supported`);
    const stored = await store.read(bucket, name);
    if (!stored) throw new HttpError(404, `No object ${name}`);
    if (url.searchParams.get('alt') !== 'media') return send(response, 200, stored.metadata);
    const token = url.searchParams.get('token');
    if (token && !String(stored.metadata.downloadTokens).split(',').includes(token)) {
      throw new HttpError(403, 'Permission denied: the download token does not match');
    }
    streamObject(request, response, stored);
  }

  async function route(request, response) {
    const url = new URL(request.url, 'http://standin');
    if (request.method === 'OPTIONS') {
      return send(response, 204, undefined, {
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
      });
    }
    const admin = await adminApiRequest({
      request,
      url,
      store,
      ownBucket,
      fail: (status, message) => {
        throw new HttpError(status, message);
      },
      send: (status, body) => send(response, status, body),
    });
    if (admin) return;
    const api = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (api) {
      const bucket = ownBucket(decodeURIComponent(api[1]));
      if (api[2] === undefined) {
        if (request.method === 'POST') return upload(request, response, bucket, url);
        throw new HttpError(405, 'Listing objects is not supported');
      }
      return objectRequest(request, response, bucket, decodeURIComponent(api[2]), url);
    }
    // Public object address: /<bucket>/<path>, read without any token.
    const publicPath = /^\/([^/]+)\/(.+)$/.exec(url.pathname);
    if (publicPath && (request.method === 'GET' || request.method === 'HEAD')) {
      const name = publicPath[2].split('/').map(decodeURIComponent).join('/');
      const stored = await store.read(ownBucket(decodeURIComponent(publicPath[1])), name);
      if (!stored) throw new HttpError(404, `No object ${name}`);
      return streamObject(request, response, stored);
    }
    throw new HttpError(404, 'Not found');
  }

  const server = http.createServer((request, response) => {
    route(request, response).catch((error) => {
      if (response.headersSent) return response.destroy();
      if (error instanceof HttpError) return sendError(response, error.status, error.message);
      if (error instanceof UploadLimitError) return sendError(response, 429, error.message);
      if (error instanceof AccountCheckError) return sendError(response, 503, error.message);
      if (error instanceof PathError || error instanceof URIError || error instanceof SyntaxError) {
        return sendError(response, 400, error.message);
      }
      log(`failed: ${error.stack ?? error}`);
      sendError(response, 500, 'The storage stand-in failed');
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  log(`storage stand-in on http://${host}:${address.port}, project ${projectId}, files in ${store.root}`);
  return {
    port: address.port,
    url: `http://${host}:${address.port}`,
    dir: store.root,
    stop: () =>
      new Promise((resolve) => {
        sessions.stop();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

function argument(name) {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(argument('port') ?? process.env.STORAGE_STANDIN_PORT ?? DEFAULT_STORAGE_PORT);
  const dir = path.resolve(argument('dir') ?? DEFAULT_STORAGE_DIR);
  const projectId = argument('project') ?? process.env.GCLOUD_PROJECT ?? DEFAULT_PROJECT_ID;
  const idleMs = argument('upload-idle-ms');
  const authHost = argument('auth-host');
  startStorageStandin({
    port,
    dir,
    projectId,
    ...(authHost ? { authHost } : {}),
    uploadLimits: idleMs ? { idleMs: Number(idleMs) } : {},
    log: (line) => console.log(`[storage] ${line}`),
  })
    .then(({ stop }) => {
      const end = () => stop().then(() => process.exit(0));
      process.once('SIGINT', end);
      process.once('SIGTERM', end);
    })
    .catch((error) => {
      console.error(`[storage] could not start on port ${port}: ${error.message}`);
      process.exit(1);
    });
}
