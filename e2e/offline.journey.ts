// Reading with the network gone: what was read before shows from the browser's database cache under the
// offline banner, an action that needs the network says so at once, and signing out leaves nothing behind.
import type { Page } from '@playwright/test';

import { signOut } from './dayOfMembersSteps';
import { alertDialog, navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

const BANNER = 'You’re offline: showing what this device saved earlier.';

// A row of the list, not the list itself (whose test id starts the same way).
const notificationRow = (page: Page) =>
  page.locator('[data-testid^="notification-"]:not([data-testid="notification-list"])').first();

const firstPost = (page: Page) => page.locator('[data-testid^="post-demo-post"]').first();

/** The documents the database client keeps in IndexedDB, over every database it made there. */
async function cachedDocuments(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases())
      .map((database) => database.name ?? '')
      .filter((name) => name.startsWith('firestore/'));
    let count = 0;
    for (const name of names) {
      const opened = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const stores = [...opened.objectStoreNames].filter((store) => store.startsWith('remoteDocuments'));
      for (const store of stores) {
        count += await new Promise<number>((resolve, reject) => {
          const request = opened.transaction(store).objectStore(store).count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      opened.close();
    }
    return count;
  });
}

async function openOceanCare(page: Page): Promise<void> {
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('tab', { name: 'NONPROFITS' }).click();
  // The notifications tab may also hold a row for the nonprofit: the one in Explore.
  await page.getByTestId('screen-Explore').getByTestId('user-row-demo-oceancare').click();
  const account = page.getByTestId('screen-Account').last();
  await expect(page.getByTestId('account-header').last().getByText('Ocean Care Alliance')).toBeVisible();
  await expect(account.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('tab-Notifications')).toBeVisible();
}

test('offline, the feed, an account, the notifications and the donations read before still show', async ({
  page,
  context,
}) => {
  await signInAs(page, 'ana@kavri.example');
  await expect(firstPost(page)).toBeVisible();
  await openOceanCare(page);
  await page.getByTestId('tab-Notifications').click();
  await expect(notificationRow(page)).toBeVisible();
  await navigate(page, 'Payments');
  await expect(page.locator('[data-testid^="month-"]').first()).toBeVisible();
  const months = await page.locator('[data-testid^="month-"]').count();

  await context.setOffline(true);
  await expect(page.getByText(BANNER)).toBeVisible();

  // Each screen opened anew reads its records again: the cache answers.
  await page.getByTestId('header-back').last().click();
  await navigate(page, 'Payments');
  await expect(page.locator('[data-testid^="month-"]')).toHaveCount(months);
  await screenshot(page, 'offline-donations');
  await page.getByTestId('header-back').last().click();
  await openOceanCare(page);
  await page.getByTestId('tab-Notifications').click();
  await expect(notificationRow(page)).toBeVisible();
  await page.getByTestId('tab-Feed').click();
  await expect(firstPost(page)).toBeVisible();
  await screenshot(page, 'offline-feed');

  // A donation is refused at the first tap, not gathered, confirmed and queued to be charged later.
  await page.locator('[data-testid="donate-button"]').first().click();
  await expect(alertDialog(page)).toContainText('No connection');
  await expect(alertDialog(page)).toContainText('This needs a connection');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();

  await context.setOffline(false);
  await expect(page.getByText(BANNER)).toHaveCount(0);
});

test('signing out leaves nothing of the member in the browser’s copy of the database', async ({ page }) => {
  await signInAs(page, 'marco@kavri.example');
  await expect(firstPost(page)).toBeVisible();
  await expect.poll(() => cachedDocuments(page)).toBeGreaterThan(0);
  await signOut(page);
  expect(await cachedDocuments(page)).toBe(0);
});

for (const { locale, banner } of [
  { locale: 'es-ES', banner: 'Sin conexión: se muestra lo que este dispositivo guardó antes.' },
  { locale: 'it-IT', banner: 'Sei offline: vedi ciò che questo dispositivo ha salvato prima.' },
]) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('the offline banner speaks its language', async ({ page, context }) => {
      await openAsVisitor(page);
      await context.setOffline(true);
      await expect(page.getByText(banner)).toBeVisible();
      await screenshot(page, `offline-${locale}`);
    });
  });
}

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the banner tops the column', async ({ page, context }) => {
    await signInAs(page, 'marco@kavri.example');
    await expect(firstPost(page)).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText(BANNER)).toBeVisible();
    await screenshot(page, 'offline-desktop');
  });
});
