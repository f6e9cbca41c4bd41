import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { db, uniqueId } from '../functions/test/support/emulator';
import { navigate } from './donationsSteps';
import { expect, type OwnMember, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

const ZONE = process.env.EXPO_PUBLIC_DONATION_TIME_ZONE ?? 'Europe/Madrid';
const THIS_YEAR = Number(
  new Intl.DateTimeFormat('en-US', { timeZone: ZONE, year: 'numeric' }).format(new Date()),
);
const LAST_YEAR = THIS_YEAR - 1;

/** Last year's charged donations of the member, as the server side files them: [amount, nonprofit, post, when]. */
const GIFTS: [number, string, string | null, string][] = [
  [10, 'demo-oceancare', 'demo-post-01', `${LAST_YEAR}-03-10T10:00:00Z`],
  [12.5, 'demo-eduforall', 'demo-post-03', `${LAST_YEAR}-06-10T10:00:00Z`],
  [4, 'demo-greenroots', null, `${LAST_YEAR}-09-10T10:00:00Z`],
  // 23:59 on New Year's Eve in Madrid: still last year there.
  [0.5, 'demo-oceancare', 'demo-post-01', `${LAST_YEAR}-12-31T22:59:00Z`],
];

async function giveLastYear(member: OwnMember): Promise<void> {
  await Promise.all(
    GIFTS.map(([amount, nonprofit, post, when]) =>
      db
        .collection('donations')
        .doc(uniqueId('gift'))
        .set({
          amount,
          author: { id: member.uid, username: member.record.username, photoURL: '', accountType: 'User' },
          organization: { id: nonprofit, username: nonprofit.replace('demo-', '') },
          createdAt: new Date(when),
          ...(post ? { post: { id: post, authorId: nonprofit } } : {}),
          transactionId: uniqueId('tx'),
        }),
    ),
  );
}

/** The PDF's text, line by line, as pdf.js reads it back. */
function pdfLines(file: string): string[] {
  const script = join(__dirname, '../functions/test/support/pdfText.mjs');
  const output = execFileSync(process.execPath, [script], {
    input: readFileSync(file).toString('base64'),
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

/** Signs in through the app's own form by its fields alone, whatever the language. */
async function signInAnyLanguage(page: Page, member: OwnMember): Promise<void> {
  await openAsVisitor(page);
  await page.getByTestId('main-login').click();
  await page.getByTestId('login-email').fill(member.email);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
}

async function openLastYear(page: Page): Promise<void> {
  await page.getByRole('tab', { name: String(LAST_YEAR) }).click();
  await expect(page.getByTestId('giving-total')).toHaveText('27€');
}

test('my giving: the year by goal and by nonprofit, and its statement as a PDF', async ({
  page,
  makeMember,
}) => {
  const member = await makeMember({ record: { fiscal: { country: 'Italy' } } });
  await giveLastYear(member);
  await signInAs(page, member.email, member.password);

  // From the donation history.
  await navigate(page, 'Payments');
  await page.getByTestId('payments-giving').click();
  await expect(page.getByTestId('screen-Giving')).toBeVisible();
  await expect(page.getByText(`No donation was charged in ${THIS_YEAR}.`)).toBeVisible();

  await openLastYear(page);
  await expect(page.getByText('Donations: 4', { exact: true })).toBeVisible();
  await expect(page.getByTestId('giving-goal-QualityEducation')).toContainText('12.5€');
  await expect(page.getByTestId('giving-goal-LifeBelowWater')).toContainText('10.5€');
  await expect(page.getByTestId('giving-goal-none')).toContainText('4€');
  await expect(page.getByTestId('giving-nonprofit-demo-oceancare')).toContainText('@oceancare');
  await expect(page.getByTestId('giving-nonprofit-demo-oceancare')).toContainText('10.5€');
  await screenshot(page, 'giving-year');

  // The address names the year: a reload shows the same one.
  await expect(page).toHaveURL(new RegExp(`/giving\\?year=${LAST_YEAR}$`));
  await page.reload();
  await expect(page.getByTestId('giving-total')).toHaveText('27€', { timeout: 30_000 });

  const download = page.waitForEvent('download');
  await page.getByTestId('giving-statement').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`donation-statement-${LAST_YEAR}.pdf`);
  const saved = test.info().outputPath('statement.pdf');
  await file.saveAs(saved);
  const lines = pdfLines(saved);
  expect(lines).toContain(`Donation statement ${LAST_YEAR}`);
  expect(lines).toContain('Country of fiscal residence: Italy');
  expect(lines.join(' ')).toContain('Taxpayers of Italy can receive a fiscal receipt for their donations.');
  expect(lines).toContain(`31/12/${LAST_YEAR} Ocean Care Alliance €0.50`);
  expect(lines).toContain('Total €27.00');
  await expect(page.getByTestId('giving-statement')).toBeEnabled();
});

for (const { locale, total, viewport } of [
  { locale: 'es-ES', total: `Donado en ${LAST_YEAR}`, viewport: { width: 1280, height: 800 } },
  { locale: 'it-IT', total: `Donato nel ${LAST_YEAR}`, viewport: { width: 390, height: 844 } },
]) {
  test.describe(`in a browser in ${locale}, ${viewport.width} px wide`, () => {
    test.use({ locale, viewport });

    test('the year view and the country search speak its language', async ({ page, makeMember }) => {
      const member = await makeMember();
      await giveLastYear(member);
      await signInAnyLanguage(page, member);
      await navigate(page, 'Giving', { year: LAST_YEAR });
      await expect(page.getByText(total)).toBeVisible();
      await expect(page.getByTestId('giving-total')).toHaveText('27€');
      await screenshot(page, `giving-year-${locale}-${viewport.width}`);

      await navigate(page, 'Profile');
      await page.getByTestId('profile-entry-fiscal').click();
      await page.getByTestId('fiscal-search').fill('gu');
      await expect(page.getByRole('radio', { name: 'Guinea', exact: true })).toBeVisible();
      await screenshot(page, `giving-fiscal-${locale}-${viewport.width}`);
    });
  });
}
