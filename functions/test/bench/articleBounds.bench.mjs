// Prints what the article reader's bounds cost: the refusal of a deeply nested page, a normal article,
// and a page the counts let through that the time budget stops. Build first (cd functions && npm run build);
// pages are served on 127.0.0.1 only.   node functions/test/bench/articleBounds.bench.mjs
import http from 'node:http';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { readArticle } = require('../../lib/article/readArticle.js');

const PARAGRAPH =
  '<p>The river that crosses the three towns was declared dead twenty years ago, and today children swim in it again.</p>';
const PAGES = {
  '/nested-2000': `<html><body>${'<div>'.repeat(2000)}${PARAGRAPH}${'</div>'.repeat(2000)}</body></html>`,
  '/article': `<html><head><title>Rivers</title></head><body><article>${PARAGRAPH.repeat(40)}</article></body></html>`,
  // Within both counts (127 levels, about 50,000 elements) and still slow for the extractor.
  '/slow': `<html><body>${'<div>'.repeat(120)}${'<p>Words, words and more words.</p>'.repeat(49_000)}${'</div>'.repeat(120)}</body></html>`,
};

const server = http.createServer((request, response) => {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(PAGES[request.url] ?? '');
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;
// The deployed defaults of ARTICLE_MAX_BYTES and ARTICLE_TIMEOUT_MS.
const limits = { maxBytes: 3_000_000, timeoutMs: 10_000, allowLoopback: true };

for (const page of Object.keys(PAGES)) {
  const started = process.hrtime.bigint();
  const outcome = await readArticle(`${base}${page}`, limits).then(
    (article) => `article of ${article.word_count} words`,
    (error) => `refused: ${error.message}`,
  );
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(
    `${page.padEnd(14)} ${(PAGES[page].length / 1024).toFixed(0).padStart(6)} KB  ${ms.toFixed(0).padStart(6)} ms  ${outcome}`,
  );
}
server.close();
