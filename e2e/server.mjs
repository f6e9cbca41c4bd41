// Serves a web export on a free local port; unknown paths get index.html so share links load the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { createCompressedCache, sendCompressed } from './compression.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = resolve(root, normalize(`.${sep}${decoded}`));
  // Never serve anything outside the export.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    return info.isFile() ? { path: candidate, size: info.size } : null;
  } catch {
    return null;
  }
}

// Videos are fetched in ranges by browsers; answer them so the clips can play and loop.
async function sendFile(request, response, file, compressed) {
  const type = TYPES[extname(file.path)] ?? 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range) {
    const start = range[1] ? Number(range[1]) : 0;
    const end = range[2] ? Math.min(Number(range[2]), file.size - 1) : file.size - 1;
    if (start > end || start >= file.size) {
      response.writeHead(416, { 'Content-Range': `bytes */${file.size}` });
      response.end();
      return;
    }
    response.writeHead(206, {
      'Content-Type': type,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${file.size}`,
      'Accept-Ranges': 'bytes',
    });
    createReadStream(file.path, { start, end }).pipe(response);
    return;
  }
  if (await sendCompressed(request, response, file.path, type, compressed)) return;
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': file.size, 'Accept-Ranges': 'bytes' });
  createReadStream(file.path).pipe(response);
}

/**
 * Starts serving `directory` on `port` (any free one by default); resolves with the base URL and a close
 * routine. A build whose share links must point at it is given its port before it is built.
 */
export async function serveExport(directory, { port: wanted = 0, compress = true } = {}) {
  const root = resolve(directory);
  const index = { path: join(root, 'index.html'), size: (await stat(join(root, 'index.html'))).size };
  // Uncompressed only for a benchmark's baseline of how the export was served before.
  const compressed = compress ? createCompressedCache() : null;
  const server = createServer(async (request, response) => {
    const file = (await fileFor(root, request.url ?? '/')) ?? index;
    await sendFile(request, response, file, compressed).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(wanted, '127.0.0.1', ready);
  });
  const { port } = server.address();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(done);
        server.closeAllConnections();
      }),
  };
}
