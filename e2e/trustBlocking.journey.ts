import type { Page } from '@playwright/test';

import { db, waitFor } from '../functions/test/support/emulator';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

/** A published picture post of `author`, copied from a demo post so the card has real media. */
async function postOf(author: { uid: string; record: Record<string, unknown> }, caption: string) {
  const demo = (await db.doc('posts/demo-post-01').get()).data() ?? {};
  const ref = db.collection('posts').doc();
  await ref.set({
    ...demo,
    author: { id: author.uid, username: author.record.username, photoURL: '', accountType: 'User' },
    caption,
    createdAt: new Date(),
  });
  return ref.id;
}

async function signOut(page: Page) {
  await page.getByTestId('tab-AccountTab').click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
}

test('block a member from his account: his posts leave the feed, the follows end, he cannot comment; unblock from the settings', async ({
  makeMember,
  page,
}) => {
  const blocker = await makeMember();
  const blocked = await makeMember({ prefix: 'blk', record: { firstName: 'Bruno', lastName: 'Blocked' } });
  const caption = `A post of the member to block ${blocked.uid}`;
  await postOf(blocked, caption);
  const ownCaption = `A post of the blocker ${blocker.uid}`;
  await postOf(blocker, ownCaption);
  const side = (member: typeof blocker) => ({
    id: member.uid,
    username: member.record.username,
    firstName: member.record.firstName,
    lastName: member.record.lastName,
    photoURL: '',
    accountType: 'User',
  });
  await db.doc(`followers/${blocker.uid}_${blocked.uid}`).set({
    follower: side(blocker),
    followee: side(blocked),
    createdAt: new Date(),
  });

  await signInAs(page, blocker.email, blocker.password);
  // The server side brings the followed member's post into the feed; a new start reads it.
  await expect(async () => {
    await page.reload();
    await expect(page.getByText(caption)).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });

  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-search').fill(String(blocked.record.username));
  await page.getByTestId(`user-row-${blocked.uid}`).click();
  await expect(page.getByTestId('account-header').getByText('Bruno Blocked')).toBeVisible();
  await expect(page.getByTestId('screen-Account').getByText(caption)).toBeVisible();
  await page.getByTestId('options-icon-info').click();
  await screenshot(page, 'trust-block-options');
  await page.getByText('Block', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Block this account?')).toBeVisible();
  await screenshot(page, 'trust-block-alert');
  await alert.getByRole('button', { name: 'Block' }).click();
  await expect(page.getByText('Account blocked')).toBeVisible();
  await expect(page.getByTestId('screen-Account').getByText(caption)).toHaveCount(0);
  await expect(page.getByText('You blocked this account: its posts are not shown.')).toBeVisible();
  await screenshot(page, 'trust-blocked-account');

  // The server side ended the follow; the feed no longer shows his post.
  await waitFor('the follow to end', async () =>
    (await db.doc(`followers/${blocker.uid}_${blocked.uid}`).get()).exists ? undefined : true,
  );
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('tab-Feed').click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  await expect(page.getByText(caption)).toHaveCount(0);

  // The blocked member may no longer comment on the blocker's posts: the rules refuse it, the app says so.
  await signOut(page);
  await signInAs(page, blocked.email, blocked.password);
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-search').fill(String(blocker.record.username));
  await page.getByTestId(`user-row-${blocker.uid}`).click();
  await expect(page.getByTestId('screen-Account').getByText(ownCaption)).toBeVisible();
  await page.getByTestId('screen-Account').getByTestId('post-comments').first().click();
  await page.getByTestId('comment-input').fill('Can I still comment?');
  await page.getByTestId('comment-send').click();
  await expect(page.getByRole('alertdialog').getByText('You cannot comment on this post.')).toBeVisible();
  await screenshot(page, 'trust-blocked-comment-refused');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await signOut(page);

  // The settings list him, and lift the block.
  await signInAs(page, blocker.email, blocker.password);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByText('Edit profile', { exact: true }).click();
  await page.getByTestId('profile-entry-blocked').click();
  const row = page.getByTestId(`blocked-${blocked.record.username}`);
  await expect(row.getByText('Bruno Blocked')).toBeVisible();
  await screenshot(page, 'trust-blocked-list');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'trust-blocked-list-desktop');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId(`unblock-${blocked.record.username}`).click();
  await expect(page.getByText('Account unblocked')).toBeVisible();
  await expect(page.getByText('You have not blocked anyone.')).toBeVisible();
  await waitFor('the block to go', async () =>
    (await db.doc(`blocks/${blocker.uid}_${blocked.uid}`).get()).exists ? undefined : true,
  );
  await screenshot(page, 'trust-blocked-list-empty');
});
