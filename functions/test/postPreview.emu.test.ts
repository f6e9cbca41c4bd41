// Share-link pages against the Firestore emulator: the app's own page, with the post's preview tags
// (escaped) for a published post, and exactly the app's page for anything else.
import './support/handlerProject';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { db } from '../src/admin';
import { servePostPreview } from '../src/hosting/postPreviewPage';

jest.setTimeout(30000);

const APP_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Kavri</title>
<meta name="description" content="Give through what you share"></head>
<body><div id="root"></div><script src="/_expo/static/js/web/entry-abc.js" defer></script></body></html>`;

/** A site serving the app's page (or failing, when told), and the preview function behind it. */
async function site(): Promise<{ prefix: string; preview: string; failing: { on: boolean }; stop(): void }> {
  const failing = { on: false };
  const pages: Server = createServer((request, response) => {
    if (failing.on || request.url !== '/index.html') response.writeHead(500).end();
    else response.writeHead(200, { 'Content-Type': 'text/html' }).end(APP_PAGE);
  });
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  const prefix = `http://127.0.0.1:${(pages.address() as AddressInfo).port}/`;
  const previews = createServer((request, response) => void servePostPreview(request, response, prefix));
  await new Promise<void>((resolve) => previews.listen(0, '127.0.0.1', resolve));
  return {
    prefix,
    preview: `http://127.0.0.1:${(previews.address() as AddressInfo).port}`,
    failing,
    stop: () => {
      pages.close();
      previews.close();
    },
  };
}

let local: Awaited<ReturnType<typeof site>>;
beforeAll(async () => {
  local = await site();
});
afterAll(() => local.stop());

const HOSTILE = 'Nets out of the bay "today" <script>alert(1)</script> & more';

async function post(id: string, fields: Record<string, unknown>) {
  await db.doc(`posts/${id}`).set({
    author: { id: 'ana', username: 'ana' },
    organization: { id: 'ocean', username: 'Ocean <Care>' },
    caption: HOSTILE,
    ...fields,
  });
}

const page = async (path: string, init?: RequestInit) => {
  const reply = await fetch(`${local.preview}${path}`, init);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
};

describe('share-link pages', () => {
  it("puts a picture post's caption, picture and nonprofit into the app's page, escaped", async () => {
    await post('post-picture', { type: 'Image', asset: 'https://files.example/p.jpg?a=1&b="2"' });
    const { status, type, text } = await page('/post-picture');
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    expect(text).toContain('<meta property="og:title" content="Ocean &lt;Care&gt; · Kavri">');
    expect(text).toContain(
      '<meta property="og:description" content="Nets out of the bay &quot;today&quot; &lt;script&gt;alert(1)&lt;&#x2F;script&gt; &amp; more">',
    );
    expect(text).toContain(
      '<meta property="og:image" content="https:&#x2F;&#x2F;files.example&#x2F;p.jpg?a=1&amp;b=&quot;2&quot;">',
    );
    expect(text).toContain(
      `<meta property="og:url" content="${local.prefix.replace(/\//g, '&#x2F;')}post-picture">`,
    );
    expect(text).toContain('<meta name="twitter:card" content="summary_large_image">');
    expect(text).not.toContain('<script>alert');
    // The app itself is untouched; its own title and description gave way to the post's.
    expect(text).toContain(
      '<body><div id="root"></div><script src="/_expo/static/js/web/entry-abc.js" defer></script></body>',
    );
    expect(text.match(/<title>/g)).toHaveLength(1);
    expect(text).not.toContain('Give through what you share');
  });

  it.each([
    [
      'an article, with its lead picture',
      { type: 'Article', asset: { imageURL: 'https://news.example/a.jpg' } },
      'https:&#x2F;&#x2F;news.example&#x2F;a.jpg',
    ],
    ['a video, with its file and no picture', { type: 'Video', asset: 'https://files.example/v.mp4' }, null],
    ['a picture whose address is not http', { type: 'Image', asset: 'javascript:alert(1)' }, null],
    ['a video whose address is not http', { type: 'Video', asset: 'javascript:alert(1)' }, null],
  ])('previews %s', async (_case, fields, image) => {
    const id = `post-${Math.random().toString(36).slice(2, 10)}`;
    await post(id, fields);
    const { text } = await page(`/${id}`);
    expect(text).toContain('og:description');
    const video = fields.type === 'Video' && /^https:/.test(String(fields.asset));
    if (video)
      expect(text).toContain(
        '<meta property="og:video" content="https:&#x2F;&#x2F;files.example&#x2F;v.mp4">',
      );
    else expect(text).not.toContain('og:video');
    if (image) expect(text).toContain(`<meta property="og:image" content="${image}">`);
    else {
      expect(text).not.toContain('og:image');
      expect(text).toContain('<meta name="twitter:card" content="summary">');
    }
  });

  it.each([
    ['an unknown post', '/no-such-post'],
    ['a path of two segments', '/post-picture/more'],
    ['an id with characters no post id has', '/post%22picture'],
    ['the site root', '/'],
  ])('answers %s with exactly the app page', async (_case, path) => {
    expect(await page(path)).toMatchObject({ status: 200, text: APP_PAGE });
  });

  it('refuses other methods than GET and HEAD', async () => {
    expect((await page('/post-picture', { method: 'POST' })).status).toBe(405);
    expect(await page('/post-picture', { method: 'HEAD' })).toMatchObject({ status: 200, text: '' });
  });

  it('keeps serving the page it read when the site fails, and says "try again" when it never read one', async () => {
    local.failing.on = true;
    expect((await page('/post-picture')).status).toBe(200);
    local.failing.on = false;

    const other = await site();
    try {
      other.failing.on = true;
      const reply = await fetch(`${other.preview}/post-picture`);
      expect(reply.status).toBe(503);
      expect(reply.headers.get('retry-after')).toBe('30');
    } finally {
      other.stop();
    }
  });
});
