/**
 * Steps the donation journeys share: a post in a member's feed, navigation as the app's actions do it, the
 * card form, the in-app alerts, and the month the server side files a donation in.
 */
import type { Page } from '@playwright/test';

import { db, uniqueId } from '../functions/test/support/emulator';
import { expect } from './support/fixtures';

/** The donation time zone of local builds (the server side files months in it). */
const DONATION_TIME_ZONE = process.env.EXPO_PUBLIC_DONATION_TIME_ZONE ?? 'Europe/Madrid';

/** Puts a demo post at the top of the member's feed, as the server side does for a followed author. */
export async function putInFeed(uid: string, postId: string): Promise<void> {
  await db.collection('feed').doc(uniqueId('feed')).set({ feedOwnerId: uid, postId, createdAt: new Date() });
}

/** What the app's actions call: the navigation service, as local builds hand it to journeys. */
export async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) =>
      (
        window as unknown as { kavriNavigation: { navigate(n: string, p?: object): void } }
      ).kavriNavigation.navigate(name as string, routeParams as object | undefined),
    [route, params] as const,
  );
}

export async function fillCard(page: Page, number: string, expiry: string, cvc: string): Promise<void> {
  await page.getByTestId('CC_NUMBER').fill(number);
  await page.getByTestId('CC_EXPIRY').fill(expiry);
  await page.getByTestId('CC_CVC').fill(cvc);
}

export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Waits for an alert with this text and presses one of its buttons. */
export async function answerAlert(page: Page, text: string | RegExp, button: string): Promise<void> {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // The next alert (the thanks after a confirmation) may take its place at once: wait for this one to go.
  await expect(dialog.filter({ hasText: text })).toHaveCount(0);
}

/** "2026-12": this month in the donation time zone. */
export function thisMonth(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: DONATION_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
  return `${part('year')}-${part('month')}`;
}

/** "December 2026", as the history names a month "YYYY-MM". */
export function monthTitle(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return `${new Date(Date.UTC(year, number - 1, 15)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} ${year}`;
}

/** Waits until the server side has filed what the member gave this month, charged or pending. */
export async function waitForMonthAggregate(uid: string, pending: boolean): Promise<void> {
  const collection = pending ? 'aggregatedPendingDoneDonations' : 'aggregatedDoneDonations';
  const ref = db.collection('users').doc(uid).collection(collection).doc(thisMonth());
  await expect.poll(async () => (await ref.get()).exists, { timeout: 30_000 }).toBe(true);
}

/** The fiscal list shows a window of its rows: scrolls until the country's row is drawn. */
export async function fiscalRow(page: Page, country: string) {
  const row = page.getByRole('radio', { name: country, exact: true });
  await expect(async () => {
    if (!(await row.isVisible())) {
      await page.getByTestId('fiscal-list').hover();
      await page.mouse.wheel(0, 600);
    }
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  return row;
}
