// Web bundle: bytes and gzipped bytes of the JavaScript that index.html loads before the first screen,
// and of all the JavaScript of the export, against the framework's floor built the same way.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Not to grow past what it was before the platform move (446 KiB).
const GOAL_FIRST_SCREEN_GZIP = 446 * 1024;

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** The scripts index.html loads itself (script tags and preloads), as files of the export. */
function loadedFirst(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|preload)"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return [...new Set(sources)].map((source) =>
    path.join(exportDir, decodeURIComponent(source.replace(/^\//, ''))),
  );
}

function sizeOf(files) {
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipped += gzipSync(content).length;
  }
  return { bytes, gzipped, files: files.length };
}

export function measureBundle(exportDir) {
  return { first: sizeOf(loadedFirst(exportDir)), all: sizeOf(jsFiles(exportDir)) };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

export function reportBundle(app, floor) {
  const row = (label, own, base) =>
    `  ${label}: ${kib(own.bytes)} (${kib(own.gzipped)} gzipped) in ${own.files} file(s)` +
    `  vs floor ${kib(base.bytes)} (${kib(base.gzipped)} gzipped)  ratio ${(own.gzipped / base.gzipped).toFixed(2)} gzipped`;
  const verdict = app.first.gzipped <= GOAL_FIRST_SCREEN_GZIP ? 'within' : 'over';
  return [
    '\n== Web bundle (sizes are the same on every build: one build, n=1)',
    row('before the first screen', app.first, floor.first),
    row('in all', app.all, floor.all),
    `  goal before the first screen ≤ ${kib(GOAL_FIRST_SCREEN_GZIP)} gzipped: ${verdict}`,
  ].join('\n');
}
