import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { answerAlert } from './donationsSteps';
import { follow, openNotificationsTab, otherPhone, pendingPost } from './notificationsSteps';
import { expect, type OwnMember, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const ONBOARDED = { tutorial: true };

async function feedPostIds(ownerId: string): Promise<string[]> {
  const found = await db.collection('feed').where('feedOwnerId', '==', ownerId).get();
  return found.docs.map((doc) => String(doc.get('postId')));
}

/** A nonprofit, an author whose post names it, and a follower of the author. */
async function cast(makeMember: (options: object) => Promise<OwnMember>, what: string) {
  const nonprofit = await makeMember({ prefix: 'e2eorg', accountType: 'Organization', record: ONBOARDED });
  const author = await makeMember({ prefix: 'e2eauthor', record: ONBOARDED });
  const fan = await makeMember({ prefix: 'e2efan', record: ONBOARDED });
  await follow(fan, author);
  const caption = `${what} (${author.uid})`;
  const postId = await pendingPost(author, nonprofit, caption);
  // The server side tells the nonprofit before the journey signs it in.
  const notifications = db.collection(`users/${nonprofit.uid}/notifications`).where('type', '==', 'NewPost');
  await expect.poll(async () => (await notifications.get()).size, { timeout: 30_000 }).toBe(1);
  return { nonprofit, author, fan, caption, postId };
}

/** The nonprofit's notifications, its approval tab, and the pending post opened on the approval screen. */
async function openPendingPost(page: Page, nonprofit: OwnMember, postId: string, caption: string) {
  await signInAs(page, nonprofit.email, nonprofit.password);
  await reachPendingPost(page, postId, caption);
}

/** For a nonprofit already signed in: the notifications tab, the approval tab and the pending post. */
async function reachPendingPost(page: Page, postId: string, caption: string) {
  await openNotificationsTab(page);
  await expect(
    page.getByTestId('screen-Notifications').getByRole('tab', { name: 'NOTIFICATIONS' }),
  ).toBeVisible();
  const row = page.getByTestId('notification-list').getByText('has posted for your organization');
  await expect(row).toBeVisible();
  // The row's tap selects the approval tab.
  await row.click();
  const pending = page.getByTestId('approve-list').getByTestId(`notification-${postId}`);
  await expect(pending).toBeVisible();
  await screenshot(page, `notifications-approve-tab-${caption.split(' ')[0].toLowerCase()}`);
  await pending.getByText('has posted for your organization').click();
  await expect(page.getByText(caption)).toBeVisible();
}

test('a nonprofit approves a pending post: back on its tab without it, the author is told, the followers see it', async ({
  page,
  browser,
  makeMember,
}) => {
  const { nonprofit, author, fan, caption, postId } = await cast(makeMember, 'Approved');
  await openPendingPost(page, nonprofit, postId, caption);
  await screenshot(page, 'notifications-approve-screen');
  await page.getByRole('button', { name: /APPROVE POST$/ }).click();
  await answerAlert(page, 'Do you confirm this action?', 'Yes');

  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(page.getByTestId(`notification-${postId}`)).toHaveCount(0);
  await expect(page.getByText('No Post to approve')).toBeVisible();

  // The server side publishes it, tells the author and fills the followers' timelines.
  await expect.poll(() => feedPostIds(fan.uid), { timeout: 30_000 }).toContain(postId);

  const authorPage = await otherPhone(browser);
  await signInAs(authorPage, author.email, author.password);
  await openNotificationsTab(authorPage);
  await expect(
    authorPage.getByTestId('notification-list').getByText('has approved your post', { exact: false }),
  ).toBeVisible({
    timeout: 30_000,
  });
  await expect(
    authorPage.getByTestId('notification-list').getByText(String(nonprofit.record.username)),
  ).toBeVisible();
  await screenshot(authorPage, 'notifications-post-accepted');
  await authorPage.context().close();

  const fanPage = await otherPhone(browser);
  await signInAs(fanPage, fan.email, fan.password);
  await expect(fanPage.getByTestId('feed-list').getByText(caption)).toBeVisible({ timeout: 30_000 });
  await fanPage.context().close();
});

test('a rejected post never reaches a feed', async ({ page, browser, makeMember }) => {
  const { nonprofit, fan, caption, postId } = await cast(makeMember, 'Rejected');
  await openPendingPost(page, nonprofit, postId, caption);
  await page.getByRole('button', { name: /REJECT POST$/ }).click();
  await answerAlert(page, 'Do you confirm this action?', 'Yes');
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(page.getByText('No Post to approve')).toBeVisible();

  // Once the server side has filed it as rejected, nothing of it is published.
  await expect
    .poll(async () => (await db.doc(`rejectedPosts/${postId}`).get()).exists, { timeout: 30_000 })
    .toBe(true);
  expect((await db.doc(`posts/${postId}`).get()).exists).toBe(false);
  expect(await feedPostIds(fan.uid)).not.toContain(postId);

  const fanPage = await otherPhone(browser);
  await signInAs(fanPage, fan.email, fan.password);
  await expect(fanPage.getByText('Follow your friends to see their posts')).toBeVisible({ timeout: 30_000 });
  await expect(fanPage.getByText(caption)).toHaveCount(0);
  await fanPage.context().close();
});

test('a reload on the approval screen leaves no dead screen: the post can still be approved', async ({
  page,
  makeMember,
}) => {
  const { nonprofit, fan, caption, postId } = await cast(makeMember, 'Reloaded');
  await openPendingPost(page, nonprofit, postId, caption);
  await page.reload();
  // The approval screen's decision cannot outlive the page: the reload opens the approval list it came from.
  const pending = page.getByTestId('approve-list').getByTestId(`notification-${postId}`);
  await expect(pending).toBeVisible({ timeout: 30_000 });
  expect(new URL(page.url()).pathname).toBe('/notifications/approval');
  await pending.getByText('has posted for your organization').click();
  await expect(page.getByText(caption)).toBeVisible();
  await page.getByRole('button', { name: /APPROVE POST$/ }).click();
  await answerAlert(page, 'Do you confirm this action?', 'Yes');

  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(page.getByTestId(`notification-${postId}`)).toHaveCount(0);
  await expect.poll(() => feedPostIds(fan.uid), { timeout: 30_000 }).toContain(postId);
});

test('the approval tab lists the posts awaiting approval oldest first, as they were sent', async ({
  page,
  makeMember,
}) => {
  const nonprofit = await makeMember({ prefix: 'e2eorg', accountType: 'Organization', record: ONBOARDED });
  const author = await makeMember({ prefix: 'e2eauthor', record: ONBOARDED });
  const hourAgo = new Date(Date.now() - 3_600_000);
  const older = await pendingPost(author, nonprofit, 'Sent first', hourAgo);
  const newer = await pendingPost(author, nonprofit, 'Sent second');
  await signInAs(page, nonprofit.email, nonprofit.password);
  await openNotificationsTab(page);
  await page
    .getByTestId('screen-Notifications')
    .getByRole('tab', { name: /approve post/i })
    .click();
  const list = page.getByTestId('approve-list');
  const first = list.getByTestId(`notification-${older}`);
  const second = list.getByTestId(`notification-${newer}`);
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  await screenshot(page, 'notifications-approve-order');
  expect((await first.boundingBox())!.y).toBeLessThan((await second.boundingBox())!.y);
});
