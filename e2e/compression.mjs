// Compressed answers for the static servers of the web export (the tests', the benchmarks', the preview of
// `npm start`): text files go out as Brotli or gzip, as the browser accepts them, the way a hosting service
// serves them. Each file is compressed once per server and kept in memory, keyed by its path and mtime.
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Pictures, videos and WOFF2 fonts are compressed already: squeezing them again only costs time.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** The encoding to answer in, from the request's Accept-Encoding: Brotli first, then gzip, else none. */
export function chosenEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

export function isCompressible(type) {
  return COMPRESSIBLE.test(type);
}

/** Makes a cache of compressed bodies; `body(path, encoding)` resolves with the compressed bytes. */
export function createCompressedCache() {
  const cache = new Map();
  const compress = async (path, encoding) => {
    const raw = await readFile(path);
    return encoding === 'br'
      ? brotli(raw, {
          params: {
            // The best level: the export is compressed once per server, and every byte counts on a slow
            // network (the bundle's 1.6 MB become about 345 kB; level 9 leaves 375 kB).
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipped(raw, { level: 9 });
  };
  return async function body(path, encoding) {
    const { mtimeMs, size } = await stat(path);
    const key = `${encoding}:${path}`;
    const held = cache.get(key);
    if (held && held.mtimeMs === mtimeMs && held.size === size) return held.bytes;
    // Requests that arrive while a file is being compressed share the one compression.
    const bytes = compress(path, encoding);
    cache.set(key, { mtimeMs, size, bytes });
    bytes.catch(() => cache.delete(key));
    return bytes;
  };
}

/**
 * Answers `request` with the whole file at `path`, compressed when the type allows it and the browser
 * accepts an encoding; resolves with false (nothing sent) when it does not apply, so the caller sends it as
 * it is.
 */
export async function sendCompressed(request, response, path, type, cache) {
  if (!cache) return false;
  response.setHeader('Vary', 'Accept-Encoding');
  if (!isCompressible(type)) return false;
  const encoding = chosenEncoding(request.headers['accept-encoding']);
  if (!encoding) return false;
  const bytes = await cache(path, encoding);
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': bytes.length,
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
  return true;
}
