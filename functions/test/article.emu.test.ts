import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { callFunction, createMember, signIn, uniqueId } from './support/emulator';

jest.setTimeout(60000);

const ARTICLE = `<!doctype html><html lang="en"><head>
<title>Rivers come back | Daily Planet</title>
<meta property="og:title" content="Rivers come back">
<meta property="og:image" content="/pictures/river.jpg">
<meta name="author" content="Lia Verdi">
<meta property="article:published_time" content="2024-05-01T08:00:00Z">
<meta name="description" content="How three towns cleaned their river.">
</head><body><nav>Home | World | Planet</nav>
<article><h1>Rivers come back</h1>
${'<p>The river that crosses the three towns was declared dead twenty years ago, and today children swim in it again after a long and patient work of cleaning, planting and watching over its banks.</p>'.repeat(8)}
</article><footer>Contact us</footer></body></html>`;

// Readability needs a minute for this 22 KB page; the reader must refuse it before it starts.
const DEEP = `<html><body>${'<div>'.repeat(2000)}<p>${'Deep words. '.repeat(20)}</p>${'</div>'.repeat(2000)}</body></html>`;

const HOSTILE = `<!doctype html><html><head>
<title>Seas &lt;b&gt;rise&lt;/b&gt;</title>
<meta name="author" content="<img src=x onerror=alert(1)>Ana Ruiz">
<meta property="og:image" content="javascript:alert(1)">
</head><body><article><h1>Seas rise</h1>
${'<p>The coast of the island moved inland by two metres in ten years, and the fishers of the bay have learnt to read the tides again. <img src="/shore.jpg" onerror="alert(1)"> <a href="javascript:alert(1)">more</a> <a href="/tides" onclick="steal()">tides</a></p>'.repeat(6)}
<script>alert(1)</script><iframe src="/frame"></iframe><svg onload="alert(1)"></svg>
</article></body></html>`;

let server: http.Server;
let base: string;
let token: string;
let closedPort: number;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/article') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(ARTICLE);
    } else if (request.url === '/deep' || request.url === '/hostile') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(request.url === '/deep' ? DEEP : HOSTILE);
    } else if (request.url === '/to-documentation') {
      response.writeHead(302, { Location: 'http://192.0.2.1/admin' });
      response.end();
    } else if (request.url === '/to-metadata') {
      response.writeHead(302, { Location: 'http://169.254.169.254/computeMetadata/v1/' });
      response.end();
    } else if (request.url === '/picture') {
      response.writeHead(200, { 'Content-Type': 'image/jpeg' });
      response.end(Buffer.alloc(100));
    } else if (request.url === '/huge') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(`<html><body>${'x'.repeat(3_100_000)}</body></html>`);
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  token = await signIn(await createMember('reader'));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('parseArticle', () => {
  it('extracts the article details of a page', async () => {
    const reply = await callFunction('parseArticle', { url: `${base}/article` }, token);
    expect(reply.error).toBeUndefined();
    const article = reply.result as Record<string, unknown>;
    expect(article).toMatchObject({
      title: 'Rivers come back',
      url: `${base}/article`,
      domain: '127.0.0.1',
      author: 'Lia Verdi',
      date_published: '2024-05-01T08:00:00Z',
      direction: 'ltr',
      lead_image_url: `${base}/pictures/river.jpg`,
    });
    expect(article.content).toEqual(expect.stringContaining('children swim in it again'));
    expect(article.content).not.toContain('Contact us');
    expect(article.word_count).toBeGreaterThan(250);
    expect(typeof article.excerpt).toBe('string');
    expect(article).toHaveProperty('dek');
  });

  it('returns the article body as text, links and pictures, and the other texts without markup', async () => {
    const reply = await callFunction('parseArticle', { url: `${base}/hostile` }, token);
    expect(reply.error).toBeUndefined();
    const article = reply.result as Record<string, string | null>;
    expect(article).toMatchObject({ title: 'Seas rise', author: 'Ana Ruiz', lead_image_url: null });
    expect(article.content).toContain('fishers of the bay');
    expect(article.content).toContain(`<img src="${base}/shore.jpg" />`);
    expect(article.content).toContain(`<a href="${base}/tides">tides</a>`);
    expect(article.content).not.toMatch(/onerror|onclick|onload|javascript:|<script|<iframe|<svg/);
    for (const field of ['title', 'author', 'domain', 'excerpt', 'dek'] as const) {
      expect(article[field] ?? '').not.toMatch(/[<>]/);
    }
  });

  it('refuses a page nested 2,000 levels deep with the article message', async () => {
    const reply = await callFunction('parseArticle', { url: `${base}/deep` }, token);
    expect(reply.error).toEqual(
      expect.objectContaining({
        status: 'FAILED_PRECONDITION',
        message: 'No article was found on this page.',
      }),
    );
  });

  // Refused and unreachable addresses all get one answer, so it tells nothing about what is behind them.
  const UNREACHABLE = { status: 'UNAVAILABLE', message: 'The page at this address cannot be read.' };
  it.each([
    ['a private address', () => 'http://10.0.0.1/', UNREACHABLE],
    ['a documentation address', () => 'http://192.0.2.1/', UNREACHABLE],
    ['an IPv4-compatible loopback form', () => 'http://[::127.0.0.1]/', UNREACHABLE],
    ['a local NAT64 address', () => 'http://[64:ff9b:1::7f00:1]/', UNREACHABLE],
    ['the cloud metadata address', () => 'http://169.254.169.254/computeMetadata/v1/', UNREACHABLE],
    ['a redirect to the metadata address', () => `${base}/to-metadata`, UNREACHABLE],
    ['a redirect to a documentation address', () => `${base}/to-documentation`, UNREACHABLE],
    ['a closed port', () => `http://127.0.0.1:${closedPort}/`, UNREACHABLE],
    ['another scheme', () => 'file:///etc/passwd', { status: 'INVALID_ARGUMENT' }],
    ['text that is no address', () => 'not a url', { status: 'INVALID_ARGUMENT' }],
    ['a picture', () => `${base}/picture`, { status: 'FAILED_PRECONDITION' }],
    ['a page over the size limit', () => `${base}/huge`, { status: 'FAILED_PRECONDITION' }],
    ['a missing page', () => `${base}/missing`, { status: 'UNAVAILABLE' }],
  ])('refuses %s', async (_case, url, expected) => {
    const reply = await callFunction('parseArticle', { url: url() }, token);
    expect(reply.error).toMatchObject(expected);
    expect(reply.error?.message).toBeTruthy();
  });

  it('is only for active members', async () => {
    const withoutRecord = await signIn(uniqueId('no-record'));
    expect(
      (await callFunction('parseArticle', { url: `${base}/article` }, withoutRecord)).error?.status,
    ).toBe('FAILED_PRECONDITION');
  });

  it('lets one member read 30 times in 10 minutes, then refuses', async () => {
    const busy = await signIn(await createMember('busy-reader'));
    for (let call = 0; call < 30; call += 1) {
      expect((await callFunction('parseArticle', { url: 'not a url' }, busy)).error?.status).toBe(
        'INVALID_ARGUMENT',
      );
    }
    expect((await callFunction('parseArticle', { url: `${base}/article` }, busy)).error?.status).toBe(
      'RESOURCE_EXHAUSTED',
    );
    // Another member is not held back by it.
    expect((await callFunction('parseArticle', { url: `${base}/article` }, token)).error).toBeUndefined();
  });

  it('needs a signed-in member', async () => {
    expect((await callFunction('parseArticle', { url: `${base}/article` })).error?.status).toBe(
      'UNAUTHENTICATED',
    );
  });
});
