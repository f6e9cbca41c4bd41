/**
 * Signing in through the app's own screens, for journeys that start with a signed-in member: a fresh
 * start with the intro already seen, the welcome screen's LOGIN, the sign-in form, and then the signed-in
 * tree (whatever onboarding step or alert the member meets first).
 */
import { expect, type Page } from '@playwright/test';

/** The key under which the app records that the intro was finished. */
const INTRO_SEEN_KEY = 'storage/INTRO_SEEN';

export const DEMO_PASSWORD = process.env.KAVRI_DEMO_PASSWORD ?? 'kavri-demo-2026';

/** Opens the app with the intro marked as seen, on the welcome screen of a visitor. */
export async function openAsVisitor(page: Page): Promise<void> {
  await page.context().addInitScript((key) => window.localStorage.setItem(key, 'true'), INTRO_SEEN_KEY);
  await page.goto('/');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
}

/** Fills and sends the sign-in form; the welcome screen must be showing. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('main-login').click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs `email` in from a fresh start and waits until the signed-in tree (its tab bar) is there. */
export async function signInAs(page: Page, email: string, password: string = DEMO_PASSWORD): Promise<void> {
  await openAsVisitor(page);
  await submitLogin(page, email, password);
  // The tab bar is the signed-in tree's first screen; an onboarding step may be stacked over it.
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
}
