/** Steps of a member's day: registering through the app's screens, the side menu, the profile entries. */
import { expect, type Page } from '@playwright/test';

import { openAsVisitor } from './support/signIn';

/** A username and an address nobody has used yet. */
export function newcomer(prefix: string) {
  const name = `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`.slice(0, 15);
  return { name, email: `${name}@example.org`, password: 'kavri-new-2026' };
}

const next = (page: Page) => page.getByRole('button', { name: 'NEXT' }).click();

/** Registers an adult person from the welcome screen, up to the goals step of onboarding. */
export async function registerPerson(page: Page, who: ReturnType<typeof newcomer>): Promise<void> {
  await openAsVisitor(page);
  await page.getByRole('button', { name: 'REGISTER NOW' }).click();
  await page.getByText('Person', { exact: true }).click();
  await next(page);
  await page.getByTestId('person-first-name').fill('Dana');
  await page.getByTestId('person-last-name').fill('Okafor');
  await page.getByTestId('person-email').fill(who.email);
  await page.getByTestId('birth-date-input').fill('1990-06-02');
  await next(page);
  await page.getByTestId('password-username').fill(who.name);
  await page.getByTestId('password-password').fill(who.password);
  await page.getByTestId('password-repeat').fill(who.password);
  await page.getByTestId('consent-privacy').click();
  await page.getByTestId('consent-tocs').click();
  await next(page);
}

/** Opens one entry of the side menu from the member's own account. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-settings').click();
  const menu = page.getByTestId('profile-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
}

/** Signs out through the side menu and its question. */
export async function signOut(page: Page): Promise<void> {
  await openMenuEntry(page, 'Logout');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
}
