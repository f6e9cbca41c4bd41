import path from 'node:path';

import { ARTICLE_LIMITS } from '../src/article/articleLimits';
import type { ArticleDetails } from '../src/article/extractArticle';
import { parseArticleUrl } from '../src/article/fetchPage';
import { measurePage } from '../src/article/pageShape';
import { runInWorker, WorkerStopped } from '../src/article/runInWorker';
import { plainText, sanitizeArticleHtml } from '../src/article/sanitizeArticle';

const PARAGRAPH =
  '<p>The river that crosses the three towns was declared dead twenty years ago, and today children swim in it again after a long and patient work of cleaning and planting.</p>';
const page = (body: string, head = '') =>
  `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;
const nested = (levels: number) => page(`${'<div>'.repeat(levels)}${PARAGRAPH}${'</div>'.repeat(levels)}`);

describe('the shape of a page, counted before it is parsed', () => {
  const limits = { maxDepth: 128, maxElements: 1000 };

  it('stops counting at the first level past the limit', () => {
    expect(measurePage(nested(2000), limits)).toEqual({ depth: 129, elements: 130, exceeded: true });
  });

  it('stops counting at the first element past the limit', () => {
    const shape = measurePage(page(PARAGRAPH.repeat(5000)), limits);
    expect(shape).toMatchObject({ exceeded: true, elements: 1001 });
  });

  it.each([
    ['an ordinary article', page(`<article>${PARAGRAPH.repeat(20)}</article>`), 4],
    ['the deepest nesting allowed', nested(120), 123],
    [
      'void elements and paragraphs left open',
      page('<p>one<br><img src=a.jpg><p>two<hr><p>three'.repeat(100)),
      4,
    ],
  ])('lets %s through', (_case, html, depth) => {
    expect(measurePage(html, limits)).toMatchObject({ exceeded: false, depth });
  });
});

describe('work in a worker with a time budget', () => {
  const budget = { timeMs: 300, heapMb: 64 };

  it('gives the answer the worker posts', async () => {
    const script =
      "const { parentPort, workerData } = require('node:worker_threads'); parentPort.postMessage({ ok: true, value: workerData * 2 });";
    await expect(runInWorker(script, 21, budget, { eval: true })).resolves.toEqual({ ok: true, value: 42 });
  });

  it('stops work that never ends at the budget', async () => {
    await expect(runInWorker('for (;;) {}', null, budget, { eval: true })).rejects.toEqual(
      new WorkerStopped('time'),
    );
  });

  it('stops work that outgrows its heap', async () => {
    const script = 'const kept = []; for (;;) kept.push(new Array(1e5).fill(Math.random()));';
    await expect(runInWorker(script, null, { timeMs: 20000, heapMb: 16 }, { eval: true })).rejects.toEqual(
      new WorkerStopped('crash'),
    );
  });
});

describe('sanitized article body', () => {
  const base = 'https://news.example/world/rivers';

  it.each([
    [
      'an error handler',
      '<p>Hi <img src="/a.jpg" onerror="alert(1)"></p>',
      '<p>Hi <img src="https://news.example/a.jpg" /></p>',
    ],
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a frame and a form', '<iframe src="/x"></iframe><form><input name="q"></form><p>Hi</p>', '<p>Hi</p>'],
    ['a script link', '<a href="javascript:alert(1)">Go</a>', '<a>Go</a>'],
    [
      'a protocol-relative link',
      '<a href="//evil.example/">Go</a>',
      '<a href="https://evil.example/">Go</a>',
    ],
    [
      'a relative link',
      '<a href="../seas" onclick="x()">Seas</a>',
      '<a href="https://news.example/seas">Seas</a>',
    ],
    ['a data picture', '<p><img src="data:image/svg+xml,<svg onload=alert(1)>">x</p>', '<p>x</p>'],
    ['styles and an svg', '<p style="color:red" class="a">Hi<svg><script>x</script></svg></p>', '<p>Hi</p>'],
  ])('keeps no %s', (_case, html, expected) => {
    expect(sanitizeArticleHtml(html, base)).toBe(expected);
  });

  it.each([
    ['<b>Lia</b> &amp; Co', 'Lia & Co'],
    ['Rivers <script>alert(1)</script>come back', 'Rivers come back'],
    ['&lt;img src=x onerror=alert(1)&gt;', 'img src=x onerror=alert(1)'],
    ['  two\n lines ', 'two lines'],
  ])('turns %j into the plain text %j', (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});

describe('an article within the bounds a post can store', () => {
  // Each case starts a worker that compiles the extractor first: seconds on a loaded machine.
  jest.setTimeout(30_000);
  const base = 'https://news.example/world/rivers';
  // The extractor runs as the reader runs it, in a worker of its own (Jest cannot load the DOM library it
  // uses in its own module system), from this tree's source: tsx compiles it as it loads, so neither a
  // missing build nor a stale one in lib/ decides what is tested.
  const source = path.join(__dirname, '../src/article/extractWorker.ts');
  const worker = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(source)});`;
  async function extractArticle(html: string, url: string): Promise<ArticleDetails> {
    const reply = await runInWorker<ArticleDetails>(
      worker,
      { html, url },
      { timeMs: 30_000, heapMb: 512 },
      { eval: true },
    );
    if (!reply.ok) throw new Error(reply.message);
    return reply.value;
  }
  // Readability needs a few paragraphs of real text to call a page an article.
  const body = (extra: string) => `<article><h1>Rivers</h1>${PARAGRAPH.repeat(6)}${extra}</article>`;

  it('cuts every long text field, never inside an emoji, and keeps the body sanitized and closed', async () => {
    const longWords = 'word '.repeat(3000);
    const head = [
      `<title>${'T'.repeat(499)}😀 and more</title>`,
      `<meta name="author" content="${'A'.repeat(900)}">`,
      `<meta name="description" content="${longWords}">`,
      `<meta property="article:published_time" content="${'9'.repeat(300)}">`,
      `<meta property="og:image" content="https://news.example/${'p'.repeat(3000)}.jpg">`,
    ].join('');
    const article = await extractArticle(
      page(body(`<div><p>${'long text '.repeat(30_000)}</p></div>`), head),
      base,
    );

    expect(article.title.length).toBeLessThanOrEqual(ARTICLE_LIMITS.title);
    expect(article.title).toBe('T'.repeat(499));
    expect(article.author?.length).toBe(ARTICLE_LIMITS.author);
    expect(article.excerpt.length).toBeLessThanOrEqual(ARTICLE_LIMITS.excerpt);
    expect(article.date_published?.length).toBe(ARTICLE_LIMITS.datePublished);
    expect(article.lead_image_url).toBeNull();
    expect(article.content.length).toBeLessThanOrEqual(ARTICLE_LIMITS.content);
    expect(article.content.length).toBeGreaterThan(ARTICLE_LIMITS.content - 5000);
    // Cut and sanitized again: still only what the sanitizer lets through, every element closed.
    expect(sanitizeArticleHtml(article.content, base)).toBe(article.content);
  });

  it('keeps a short article whole', async () => {
    const article = await extractArticle(page(body(''), '<title>Rivers come back</title>'), base);
    expect(article.title).toBe('Rivers come back');
    expect(article.content).toContain('children swim in it again');
  });

  it('refuses an address longer than a post keeps', () => {
    expect(() => parseArticleUrl(`https://news.example/${'a'.repeat(ARTICLE_LIMITS.url)}`)).toThrow(
      'too long',
    );
    expect(parseArticleUrl(base).toString()).toBe(base);
  });
});
