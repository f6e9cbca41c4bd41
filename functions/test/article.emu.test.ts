import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { callFunction, createMember, signIn } from './support/emulator';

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

let server: http.Server;
let base: string;
let token: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/article') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(ARTICLE);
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

  it.each([
    ['a private address', () => 'http://10.0.0.1/', 'PERMISSION_DENIED'],
    ['the cloud metadata address', () => 'http://169.254.169.254/computeMetadata/v1/', 'PERMISSION_DENIED'],
    ['a redirect to the metadata address', () => `${base}/to-metadata`, 'PERMISSION_DENIED'],
    ['another scheme', () => 'file:///etc/passwd', 'INVALID_ARGUMENT'],
    ['text that is no address', () => 'not a url', 'INVALID_ARGUMENT'],
    ['a picture', () => `${base}/picture`, 'FAILED_PRECONDITION'],
    ['a page over the size limit', () => `${base}/huge`, 'FAILED_PRECONDITION'],
    ['a missing page', () => `${base}/missing`, 'UNAVAILABLE'],
  ])('refuses %s', async (_case, url, status) => {
    const reply = await callFunction('parseArticle', { url: url() }, token);
    expect(reply.error?.status).toBe(status);
    expect(reply.error?.message).toBeTruthy();
  });

  it('needs a signed-in member', async () => {
    expect((await callFunction('parseArticle', { url: `${base}/article` })).error?.status).toBe(
      'UNAUTHENTICATED',
    );
  });
});
