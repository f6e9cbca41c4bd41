/*
 * Checks that the follow button changes at once on a tap and then either turns back or stays,
 * depending on the backend's answer. A recorder placed in the page collects the button's texts,
 * since a short-lived state could slip past ordinary polling assertions. The same button is tapped
 * twice: first with a block document in place, so the follow is refused, then with the block
 * deleted, so it is taken. Each round compares the recorded texts and the follower document.
 */
import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/** Every text the button shows from now on, in order, as the page drew them (read with `textsShown`). */
async function recordTexts(page: Page, testId: string) {
  await page.evaluate((id) => {
    const button = document.querySelector(`[data-testid="${id}"]`);
    if (!button) throw new Error(`no ${id}`);
    // The list starts with the text already shown, so the expected sequences begin with FOLLOW
    // although no change has happened yet.
    const seen: string[] = [button.textContent ?? ''];
    (window as unknown as { shownTexts: string[] }).shownTexts = seen;
    new MutationObserver(() => {
      const text = button.textContent ?? '';
      // A mutation that leaves the text the same adds nothing: FOLLOW, FOLLOW, FOLLOWING is kept
      // as two entries. The observer is tied to this one element, so a button drawn anew as
      // another element would no longer be recorded.
      if (seen[seen.length - 1] !== text) seen.push(text);
    }).observe(button, { subtree: true, childList: true, characterData: true });
  }, testId);
}

const textsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts);

// Phone size at scale 1, as the README's tour takes its pictures.
test.use({ deviceScaleFactor: 1 });

test('a follow shows at once; one the backend refuses turns back with an alert, one it takes stays', async ({
  makeMember,
  page,
}) => {
  const member = await makeMember();
  const other = await makeMember({ prefix: 'flw', record: { firstName: 'Flora', lastName: 'Lowe' } });
  await signInAs(page, member.email, member.password);
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-search').fill(String(other.record.username));
  const button = page.getByTestId(`follow-button-${other.uid}`);
  await expect(button).toHaveText('FOLLOW');

  // The other member blocks this one meanwhile: the backend's rules now refuse the follow.
  const block = db.doc(`blocks/${other.uid}_${member.uid}`);
  // Written after the button is on screen, so the page has found the other member before the block
  // exists.
  await block.set({
    blockerId: other.uid,
    blocked: {
      id: member.uid,
      username: member.record.username,
      firstName: member.record.firstName,
      lastName: member.record.lastName,
      photoURL: '',
      accountType: 'User',
    },
    createdAt: new Date(),
  });
  await recordTexts(page, `follow-button-${other.uid}`);
  await button.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Could not update whom you follow. Please try again.')).toBeVisible();
  // This assertion retries until the text has turned back; the recorded list is read once
  // afterwards, so it must already be complete.
  await expect(button).toHaveText('FOLLOW');
  // It flipped before the refusal came, and no spinner stood in between.
  expect(await textsShown(page)).toEqual(['FOLLOW', 'FOLLOWING', 'FOLLOW']);
  await screenshot(page, 'follow-refused-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  expect((await db.doc(`followers/${member.uid}_${other.uid}`).get()).exists).toBe(false);

  await block.delete();
  // Starts a new list for the second tap. Without it the texts of the refused follow would still
  // be in front and the two-entry comparison would fail.
  await recordTexts(page, `follow-button-${other.uid}`);
  await button.click();
  await expect(button).toHaveText('FOLLOWING');
  await expect
    .poll(async () => (await db.doc(`followers/${member.uid}_${other.uid}`).get()).exists)
    .toBe(true);
  expect(await textsShown(page)).toEqual(['FOLLOW', 'FOLLOWING']);
  await expect(alert).toHaveCount(0);
  await screenshot(page, 'follow-taken');
});
