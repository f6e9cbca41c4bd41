// A screen that fails while drawing: the error screen in its place, its report on the server side, and
// the two ways back (trying again, reloading the page).
import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { CAUSED_FAULT_MESSAGE } from '../src/app/crash/screenFault';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

/** Makes the next drawing of a route fail, through the switch local builds give journeys. */
async function armFault(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => 'kavriScreenFault' in window);
  await page.evaluate((name) => {
    (window as unknown as { kavriScreenFault: { arm(route: string): void } }).kavriScreenFault.arm(name);
  }, route);
}

async function reportsOf(screen: string, since: number) {
  const found = await db.collection('clientErrors').where('screen', '==', screen).get();
  return found.docs
    .map((document) => document.data())
    .filter(
      (report) => report.receivedAt.toMillis() >= since && report.message.includes(CAUSED_FAULT_MESSAGE),
    );
}

test('a tab that fails shows the error screen, is reported without the member, and comes back', async ({
  page,
  ownMember,
}) => {
  const since = Date.now() - 60_000;
  await signInAs(page, ownMember.email, ownMember.password);
  await armFault(page, 'Notifications');
  await page.getByTestId('tab-Notifications').click();

  const failed = page.getByTestId('screen-error');
  await expect(failed.getByText('Something went wrong')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await expect(failed.getByRole('button', { name: 'RELOAD THE APP' })).toBeVisible();
  // Only the screen failed: the tabs still lead elsewhere.
  await expect(page.getByTestId('tab-Feed')).toBeVisible();
  await screenshot(page, 'screen-error-phone');

  await expect.poll(async () => (await reportsOf('Notifications', since)).length).toBe(1);
  const [report] = await reportsOf('Notifications', since);
  expect(Object.keys(report).sort()).toEqual(
    ['appVersion', 'expiresAt', 'message', 'receivedAt', 'screen', 'stack'].sort(),
  );
  const stored = JSON.stringify(report);
  expect(stored).not.toContain(ownMember.uid);
  expect(stored).not.toContain(ownMember.email);

  await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('reloading the page from the error screen starts the app again', async ({ page }) => {
  await openAsVisitor(page);
  await armFault(page, 'Login');
  await page.getByTestId('main-login').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'RELOAD THE APP' }).click();
  // The switch is gone with the old page: the sign-in form draws.
  await expect(page.getByText('Welcome back!')).toBeVisible();
});

for (const { locale, title, retry, reload } of [
  { locale: 'es-ES', title: 'Algo salió mal', retry: 'INTENTAR DE NUEVO', reload: 'VOLVER A CARGAR LA APP' },
  { locale: 'it-IT', title: 'Qualcosa è andato storto', retry: 'RIPROVA', reload: 'RICARICA L’APP' },
]) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('the error screen speaks its language', async ({ page }) => {
      await openAsVisitor(page);
      await armFault(page, 'Login');
      await page.getByTestId('main-login').click();
      await expect(page.getByText(title)).toBeVisible();
      await expect(page.getByRole('button', { name: retry })).toBeVisible();
      await expect(page.getByRole('button', { name: reload })).toBeVisible();
      await screenshot(page, `screen-error-${locale}`);
    });
  });
}

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the error screen keeps to the column', async ({ page }) => {
    await openAsVisitor(page);
    await armFault(page, 'Login');
    await page.getByTestId('main-login').click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await screenshot(page, 'screen-error-desktop');
  });
});
