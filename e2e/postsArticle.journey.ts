import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const PICTURE = join(__dirname, '../firebase/seed/files/posts/demo-ana/demo-file-04.jpg');
const TITLE = 'Rivers return to the city';

function articlePage(base: string): string {
  const paragraph =
    'When the old canal walls came down, the river found its banks again. Herons came back first, then the ' +
    'children with their nets, and by the second summer the whole neighbourhood was fishing on Sundays. ';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${TITLE}</title>
<meta property="og:image" content="${base}/river.jpg"><meta name="author" content="Jo Reporter"></head>
<body><article><h1>${TITLE}</h1>${Array.from({ length: 8 }, () => `<p>${paragraph}</p>`).join('')}</article>
</body></html>`;
}

// The page is served by this journey on loopback; the article reader accepts loopback with the emulators.
let server: Server;
let base = '';

test.beforeAll(async () => {
  const picture = await readFile(PICTURE);
  server = createServer((request, response) => {
    if (request.url === '/river.jpg') {
      response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*' });
      response.end(picture);
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(articlePage(base));
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('a person composes an article post from a page and sees its title and picture', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-Add').click();
  await page.getByText('Article', { exact: true }).click();
  // The chosen kind shows checked, and only it.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(page.getByRole('radio', { checked: true })).toContainText('Article');
  await screenshot(page, 'type-article-chosen');
  await page.getByTestId('add-type-next').click();
  await expect(page.getByText('URL', { exact: true })).toBeVisible();
  await page.getByTestId('field-url').fill(`${base}/rivers`);
  await screenshot(page, 'article-url');
  await page.getByTestId('add-update-next').click();

  await expect(page.getByText('Select a tag')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tag-row-WaterAndSanitation').click();
  await page.getByTestId('add-tag-next').click();
  await page.getByTestId('user-row-demo-greenroots').click();
  await page.getByTestId('add-organization-next').click();

  const summary = page.getByTestId('screen-AddSummary');
  await expect(summary.getByText(TITLE)).toBeVisible();
  await expect(summary.getByText('Jo Reporter')).toBeVisible();
  await expect(summary.getByText('127.0.0.1')).toBeVisible();
  await expect(summary.getByTestId('article-picture')).toBeVisible();
  await screenshot(page, 'article-summary');

  await summary.getByTestId('summary-publish').click();
  await expect(page.getByRole('alertdialog').getByText(/awaiting the organization approval/)).toBeVisible({
    timeout: 30_000,
  });
});
