import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const PICTURE = join(__dirname, '../firebase/seed/files/posts/demo-ana/demo-file-04.jpg');
const TITLE = 'Rivers return to the city';

function articlePage(base: string, picture = 'river.jpg'): string {
  const paragraph =
    'When the old canal walls came down, the river found its banks again. Herons came back first, then the ' +
    'children with their nets, and by the second summer the whole neighbourhood was fishing on Sundays. ';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${TITLE}</title>
<meta property="og:image" content="${base}/${picture}"><meta name="author" content="Jo Reporter"></head>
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
    if (request.url === '/gone.jpg') {
      response.writeHead(404, { 'Access-Control-Allow-Origin': '*' });
      response.end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    // The page about the dam names a picture that is gone.
    response.end(articlePage(base, request.url === '/dam' ? 'gone.jpg' : 'river.jpg'));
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

test('an address that is none is called not valid; a page whose picture is gone shows a slim placeholder', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-Add').click();
  await page.getByText('Article', { exact: true }).click();
  await page.getByTestId('add-type-next').click();
  await page.getByTestId('field-url').fill('not a url');
  await page.getByTestId('add-update-next').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText(/This address is not valid/)).toBeVisible({ timeout: 30_000 });
  await expect(alert.getByText(/try again later/)).toHaveCount(0);
  await screenshot(page, 'article-invalid-url');
  await alert.getByRole('button', { name: 'OK' }).click();

  // Still on the step, with what was typed, to mend it.
  await expect(page.getByTestId('field-url')).toHaveValue('not a url');
  await page.getByTestId('field-url').fill(`${base}/dam`);
  await page.getByTestId('add-update-next').click();
  await expect(page.getByText('Select a tag')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tag-row-WaterAndSanitation').click();
  await page.getByTestId('add-tag-next').click();
  await page.getByTestId('user-row-demo-greenroots').click();
  await page.getByTestId('add-organization-next').click();
  const summary = page.getByTestId('screen-AddSummary');
  await expect(summary.getByText(TITLE)).toBeVisible();
  const missing = summary.getByTestId('article-picture-missing');
  await expect(missing).toContainText("The article's picture could not be loaded");
  await expect(summary.getByTestId('article-picture')).toHaveCount(0);
  // A slim line, not the empty half-width-high box the picture would have taken.
  expect((await missing.boundingBox())!.height).toBeLessThan(60);
  await screenshot(page, 'article-picture-missing');
});
