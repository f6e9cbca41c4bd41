import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { alertDialog, navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

const next = (page: Page) => page.getByTestId('register-next').filter({ visible: true });

test('a company registers through its own screens and waits for approval', async ({ page }) => {
  const name = `co${Date.now().toString(36)}`.slice(0, 15);
  const email = `${name}@solar-roofs.example`;
  await openAsVisitor(page);
  await page.getByTestId('main-register').click();
  await page.getByText('Company', { exact: true }).click();
  await screenshot(page, 'company-account-type');
  await next(page).click();

  const details = page.getByTestId('screen-CompanyDetails');
  await expect(details.getByText('Tell us more...')).toBeVisible();
  await expect(details.getByText('Company name')).toBeVisible();
  await details.getByTestId('org-name').fill('Solar Roofs');
  await details.getByTestId('org-website').fill('www.solar-roofs.example');
  await details.getByTestId('org-country').fill('Spain');
  await screenshot(page, 'company-details');
  await next(page).click();

  const referent = page.getByTestId('screen-OrgReferent');
  await expect(referent.getByText('Referent', { exact: true })).toBeVisible();
  await referent.getByTestId('referent-first-name').fill('Marta');
  await referent.getByTestId('referent-last-name').fill('Sol');
  await referent.getByTestId('referent-email').fill('marta@solar-roofs.example');
  await referent.getByTestId('referent-phone').fill('+34 600 000 000');
  await screenshot(page, 'company-referent');
  await next(page).click();

  const account = page.getByTestId('screen-AccountDetails');
  await expect(account.getByText('Company username')).toBeVisible();
  await account.getByTestId('account-email').fill(email);
  await account.getByTestId('account-username').fill(name);
  await screenshot(page, 'company-account-details');
  await next(page).click();

  const password = page.getByTestId('screen-Password');
  await expect(password.getByText('Protect yourself')).toBeVisible({ timeout: 20_000 });
  await expect(password.getByTestId('password-username')).toHaveCount(0);
  await password.getByTestId('password-password').fill('kavri-new-2026');
  await password.getByTestId('password-repeat').fill('kavri-new-2026');
  await password.getByTestId('consent-privacy').click();
  await password.getByTestId('consent-tocs').click();
  await screenshot(page, 'company-password');
  await next(page).click();

  await expect(alertDialog(page).getByText('Your account must be approved', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await screenshot(page, 'company-pending-alert');
  const found = await db.collection('pendingUsers').where('username', '==', name).get();
  expect(found.docs.map((doc) => doc.data())).toMatchObject([
    { accountType: 'Company', roles: { company: true }, name: 'Solar Roofs', country: 'Spain' },
  ]);
  await alertDialog(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
});

test('the terms screen shows the terms in force in a frame that fills the screen', async ({ page }) => {
  // Only looks: a demo member.
  await signInAs(page, 'marco@kavri.example');
  await navigate(page, 'Toc');
  const screen = page.getByTestId('screen-Toc');
  await expect(screen).toBeVisible();
  const terms = page.frameLocator('[data-testid="terms-document"]');
  await expect(terms.locator('body')).toContainText(/terms/i, { timeout: 20_000 });
  // The document fills the screen below its header, no wider than the window.
  const frame = await screen.getByTestId('terms-document').boundingBox();
  expect(frame?.width).toBeLessThanOrEqual(390);
  expect(frame?.height).toBeGreaterThan(400);
  // Its title reads as the app's titles do, not three words a line.
  const title = await terms.locator('h1').first().boundingBox();
  expect(title?.height).toBeLessThan(70);
  await screenshot(page, 'terms-screen');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(screen).toHaveCount(0);
});
