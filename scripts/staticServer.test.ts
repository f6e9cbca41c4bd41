/**
 * The static server of the web export (journeys, benchmarks) answers text files compressed as the browser
 * accepts them, and everything else, ranges included, as it stands.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SERVER = path.join(ROOT, 'e2e/server.mjs');

// Node's own fetch decodes bodies; the raw http client shows what went over the wire.
const PROBE = `
  import { get } from 'node:http';
  import { brotliDecompressSync, gunzipSync } from 'node:zlib';
  import { serveExport } from ${JSON.stringify(SERVER)};
  const server = await serveExport(process.argv[1]);
  const ask = (file, headers) => new Promise((done, fail) => {
    get(server.baseUrl + file, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'] ?? null;
        const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        done({ status: response.statusCode, encoding, sent: raw.length, text: body.toString('latin1'),
          vary: response.headers.vary ?? null, type: response.headers['content-type'] });
      });
    }).on('error', fail);
  });
  const answers = {
    br: await ask('/app.js', { 'accept-encoding': 'gzip, deflate, br' }),
    gzip: await ask('/app.js', { 'accept-encoding': 'gzip' }),
    refusedBr: await ask('/app.js', { 'accept-encoding': 'br;q=0, gzip' }),
    none: await ask('/app.js', {}),
    range: await ask('/app.js', { 'accept-encoding': 'br', range: 'bytes=0-9' }),
    picture: await ask('/photo.jpg', { 'accept-encoding': 'br' }),
    page: await ask('/some/share/link', { 'accept-encoding': 'br' }),
  };
  await server.close();
  console.log(JSON.stringify(answers));
`;

test('text files go out compressed as accepted; ranges and pictures as they stand', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'kavri-static-'));
  try {
    const script = 'console.log("kavri");\n'.repeat(5000);
    writeFileSync(path.join(dir, 'app.js'), script);
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Kavri</title>');
    writeFileSync(path.join(dir, 'photo.jpg'), Buffer.alloc(2000, 7));
    const answers = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', PROBE, dir], { encoding: 'utf8' }),
    );
    for (const name of ['br', 'gzip']) {
      expect(answers[name]).toMatchObject({
        status: 200,
        encoding: name,
        text: script,
        vary: 'Accept-Encoding',
      });
      expect(answers[name].sent).toBeLessThan(script.length / 20);
    }
    expect(answers.refusedBr).toMatchObject({ encoding: 'gzip', text: script });
    expect(answers.none).toMatchObject({ status: 200, encoding: null, text: script });
    expect(answers.range).toMatchObject({ status: 206, encoding: null, text: script.slice(0, 10) });
    expect(answers.picture).toMatchObject({ status: 200, encoding: null, sent: 2000 });
    expect(answers.page).toMatchObject({ encoding: 'br', text: '<!doctype html><title>Kavri</title>' });
    expect(answers.page.type).toMatch(/^text\/html/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
