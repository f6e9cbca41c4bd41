import type { Locator } from '@playwright/test';

import { db, uniqueId } from '../functions/test/support/emulator';
import { postFixture } from '../jest/fixtures/post';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/**
 * Waits until a sheet's or dialog's entry has finished coming in: on screen, no longer moving, and no
 * longer fading (a screenshot taken earlier shows the sheet below the page or the dialog half see-through).
 */
async function shownWhole(entry: Locator) {
  await expect(entry).toBeInViewport({ ratio: 1 });
  await entry.click({ trial: true });
  await expect
    .poll(() =>
      entry.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

test('a member deletes their own post and it leaves the feed and the account grid', async ({
  page,
  ownMember,
}) => {
  const postId = uniqueId('e2epost');
  const picture = (await db.doc('posts/demo-post-04').get()).get('asset') as string;
  const caption = `A post to take back (${postId})`;
  const author = {
    id: ownMember.uid,
    username: ownMember.record.username,
    photoURL: ownMember.record.photoURL,
    accountType: 'User',
  };
  // Published as the server side publishes an approved post; its trigger puts it in the author's feed.
  await db.doc(`posts/${postId}`).set(
    postFixture(new Date(), {
      asset: picture,
      author,
      tag: 'LifeBelowWater',
      caption,
      organization: { id: 'demo-oceancare', username: 'oceancare', photoURL: '' },
    }),
  );
  await expect
    .poll(async () => (await db.collection('feed').where('postId', '==', postId).get()).size, {
      timeout: 20_000,
    })
    .toBe(1);

  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('layout-grid').click();
  await expect(page.getByTestId(`post-grid-${postId}`)).toBeVisible();
  await screenshot(page, 'delete-account-grid');
  await page.getByTestId('tab-Feed').click();

  const card = page.getByTestId('feed-list').getByTestId(`post-${postId}`);
  await expect(card.getByText(caption)).toBeVisible();
  await card.getByTestId('post-options').click();
  await shownWhole(page.getByText('Delete', { exact: true }));
  await screenshot(page, 'delete-options');
  await page.getByText('Delete', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Do you want to delete this post?')).toBeVisible();
  await shownWhole(alert.getByRole('button', { name: 'Confirm' }));
  await screenshot(page, 'delete-confirm');
  await alert.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByTestId('feed-list').getByTestId(`post-${postId}`)).toHaveCount(0);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId(`post-grid-${postId}`)).toHaveCount(0);
  await expect.poll(async () => (await db.doc(`posts/${postId}`).get()).exists).toBe(false);
});
