/** Steps the bad-input journeys share: what people type or paste, and what a form must end in. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { alertDialog } from './donationsSteps';
import { expect } from './support/fixtures';

/** What people type or paste that a form must survive. */
export const INPUTS = {
  empty: '',
  blanks: '   \t  ',
  long: `${'Sea'.repeat(3333)}x`,
  emoji: '🌊🐢 clean seas 👩🏽‍🔬🇪🇸',
  rightToLeft: 'البحر نظيف اليوم שלום',
  html: '<b data-e2e="markup">bold</b><img src="x" onerror="window.kavriInjected=1">',
  script: '<script>window.kavriInjected=1</script>',
  cardWithSpaces: '4111 1111 1111 1111',
} as const;
export type InputName = keyof typeof INPUTS;
export const ALL = Object.keys(INPUTS) as InputName[];

const ENGLISH = Object.values(
  JSON.parse(readFileSync(join(__dirname, '../src/i18n/en.json'), 'utf8')) as Record<string, string>,
);

/** Collects what the page throws: a form that crashes the app fails the journey. */
export function watchCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  return crashes;
}

/** No markup was made from what was typed, and no script of it ran. */
export async function expectNoMarkup(page: Page): Promise<void> {
  expect(await page.locator('[data-e2e="markup"]').count(), 'elements made from typed markup').toBe(0);
  expect(await page.evaluate(() => (window as { kavriInjected?: number }).kavriInjected)).toBeUndefined();
}

/**
 * What a sent form ends in: its own message in an alert (a text of the app's table, dismissed), or null when
 * no alert came up before `settled` was seen.
 */
export async function alertOrSettled(page: Page, settled: () => Promise<boolean>): Promise<string | null> {
  let message: string | null = null;
  await expect
    .poll(
      async () => {
        if ((await alertDialog(page).count()) > 0) {
          message = (await alertDialog(page).innerText()).trim();
          return true;
        }
        return settled();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  if (message !== null) {
    expect(
      ENGLISH.some((text) => text.length > 3 && String(message).includes(text)),
      `"${message}" is one of the app's own messages`,
    ).toBe(true);
    await alertDialog(page).getByRole('button').last().click();
    await expect(alertDialog(page)).toHaveCount(0);
  }
  return message;
}
