/** Steps the posts journeys share. */
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

export const PICTURE = join(__dirname, '../firebase/seed/files/posts/demo-ana/demo-file-04.jpg');

/** From the feed: the add tab, "Picture or Video", "Picture", and the file through the browser's chooser. */
export async function pickPicture(page: Page): Promise<void> {
  await page.getByTestId('tab-Add').click();
  await page.getByText('Picture or Video').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-type-next').click();
  await page.getByText('Picture', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('Select a tag')).toBeVisible({ timeout: 20_000 });
}

/** The goal step: chooses the goal and goes on. */
export async function chooseGoal(page: Page, tag: string): Promise<void> {
  await page.getByTestId(`tag-row-${tag}`).click();
  await page.getByTestId('add-tag-next').click();
}
