import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { navigate, putInFeed } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor } from './support/signIn';

type Table = Record<string, string>;
const table = (language: string): Table =>
  JSON.parse(readFileSync(join(__dirname, `../src/i18n/${language}.json`), 'utf8')) as Table;
const ENGLISH = table('en');

/**
 * What a browser in `language` must never show: an English text of the table where the language has its own
 * (as written or in capitals, as buttons show them), and a key of the table in place of a text. Texts the
 * language's table lacks fall back to English on purpose and are left out.
 */
function forbiddenLines(language: string): { english: Set<string>; keys: Set<string> } {
  const own = table(language);
  const english = new Set<string>();
  for (const [key, text] of Object.entries(ENGLISH)) {
    const translated = own[key];
    if (translated === undefined || translated.trim() === text.trim() || text.includes('%s')) continue;
    if (text.trim().length < 3) continue;
    english.add(text.trim());
    english.add(text.trim().toUpperCase());
  }
  // A text the language also uses for another key is not English left behind.
  for (const text of Object.values(own)) {
    english.delete(text.trim());
    english.delete(text.trim().toUpperCase());
  }
  return { english, keys: new Set(Object.keys(ENGLISH)) };
}

/** The lines of text the page shows, one per line of its rendered text. */
async function shownLines(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

async function checkScreen(page: Page, language: string, screen: string): Promise<void> {
  const { english, keys } = forbiddenLines(language);
  const lines = await shownLines(page);
  expect(
    lines.filter((line) => english.has(line)),
    `English texts on ${screen} in ${language}`,
  ).toEqual([]);
  expect(
    lines.filter((line) => keys.has(line)),
    `string keys shown on ${screen} in ${language}`,
  ).toEqual([]);
  await screenshot(page, `locale-${language}-${screen}`);
}

const BROWSERS = [
  { locale: 'es-ES', language: 'es', welcome: 'REGÍSTRATE AHORA' },
  { locale: 'it-IT', language: 'it', welcome: 'REGISTRATI ORA' },
] as const;

for (const browser of BROWSERS) {
  test.describe(`a browser in ${browser.locale}`, () => {
    test.use({ locale: browser.locale });

    test('sees its own texts on every screen it passes', async ({ page, ownMember }) => {
      const { language } = browser;
      await putInFeed(ownMember.uid, 'demo-post-02');
      await openAsVisitor(page);
      await expect(page.getByText(browser.welcome, { exact: true })).toBeVisible();
      await checkScreen(page, language, 'welcome');
      await page.getByTestId('main-register').click();
      await expect(page.getByTestId('screen-AccountType')).toBeVisible();
      await checkScreen(page, language, 'account-type');
      await page.getByTestId('header-back').last().click();

      await page.getByTestId('main-login').click();
      await expect(page.getByTestId('login-email')).toBeVisible();
      await checkScreen(page, language, 'login');
      await page.getByTestId('login-email').fill(ownMember.email);
      await page.getByTestId('login-password').fill(ownMember.password);
      await page.getByTestId('login-button').click();

      await expect(page.getByTestId('post-demo-post-02')).toBeVisible({ timeout: 30_000 });
      await checkScreen(page, language, 'feed');
      await page.getByTestId('tab-Explore').click();
      await expect(page.getByTestId('screen-Explore')).toBeVisible();
      await expect(page.getByText('@anagarcia')).toBeVisible();
      await checkScreen(page, language, 'explore');
      await page.getByTestId('tab-Notifications').click();
      await expect(page.getByTestId('screen-Notifications')).toBeVisible();
      await checkScreen(page, language, 'notifications');
      await page.getByTestId('tab-Add').click();
      await expect(page.getByTestId('screen-AddType')).toBeVisible();
      await checkScreen(page, language, 'composer');
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('tab-AccountTab').click();
      await expect(page.getByTestId('account-header')).toBeVisible();
      await checkScreen(page, language, 'account');
      await page.getByTestId('account-settings').click();
      await expect(page.getByTestId('profile-menu')).toBeVisible();
      await checkScreen(page, language, 'side-menu');
      // A tap on the darkened page beside the menu closes it.
      await page.mouse.click(20, 400);
      await expect(page.getByTestId('profile-menu')).not.toBeInViewport();

      await navigate(page, 'Profile');
      await expect(page.getByTestId('screen-Profile')).toBeVisible();
      await checkScreen(page, language, 'profile');
      await navigate(page, 'AddPayment');
      await expect(page.getByTestId('CC_NUMBER')).toBeVisible();
      await checkScreen(page, language, 'card');
      await navigate(page, 'Payments');
      await expect(page.getByTestId('screen-Payments')).toBeVisible();
      await checkScreen(page, language, 'donations');
      await navigate(page, 'Fiscal');
      await expect(page.getByTestId('fiscal-list')).toBeVisible();
      await checkScreen(page, language, 'fiscal');
    });
  });
}
