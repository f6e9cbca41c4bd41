import { db } from '../functions/test/support/emulator';
import { counter, follow, openNotificationsTab } from './notificationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('a member who is followed sees "has followed you" with a follow button; opening the list lowers the counter', async ({
  page,
  makeMember,
}) => {
  const followee = await makeMember({ prefix: 'e2ebell', record: { tutorial: true } });
  const follower = await makeMember({ prefix: 'e2efan', record: { tutorial: true } });
  await follow(follower, followee);
  const notifications = db.collection(`users/${followee.uid}/notifications`);
  await expect.poll(async () => (await notifications.get()).size, { timeout: 30_000 }).toBe(1);
  // The unread count is kept by the server side too.
  await expect
    .poll(async () => (await db.doc(`users/${followee.uid}`).get()).get('stats.notifications'), {
      timeout: 30_000,
    })
    .toBe(1);

  await signInAs(page, followee.email, followee.password);
  await expect(counter(page)).toHaveText('1');
  await screenshot(page, 'notifications-counter');

  await openNotificationsTab(page);
  const row = page.getByTestId('notification-list').getByText('has followed you');
  await expect(row).toBeVisible();
  await expect(page.getByText(String(follower.record.username))).toBeVisible();
  const button = page.getByTestId(`follow-button-${follower.uid}`);
  await expect(button).toHaveText('FOLLOW');
  await expect(counter(page)).toHaveCount(0);
  // A person has no approval tab.
  await expect(page.getByText('APPROVE POST')).toHaveCount(0);
  await screenshot(page, 'notifications-new-follow');
  await expect
    .poll(async () => (await notifications.get()).docs.map((doc) => doc.get('read')), { timeout: 15_000 })
    .toEqual([true]);

  // Following back from the row.
  await button.click();
  await expect(button).toHaveText('FOLLOWING');
  await expect
    .poll(async () => (await db.doc(`followers/${followee.uid}_${follower.uid}`).get()).exists)
    .toBe(true);

  // A new start shows the list again, the follow state read from the follow records. It reads the unread
  // count from the member's record too, which the server side lowers a moment after the read.
  await expect
    .poll(async () => (await db.doc(`users/${followee.uid}`).get()).get('stats.notifications'), {
      timeout: 30_000,
    })
    .toBe(0);
  await page.reload();
  await openNotificationsTab(page);
  await expect(page.getByTestId(`follow-button-${follower.uid}`)).toHaveText('FOLLOWING');
  await expect(counter(page)).toHaveCount(0);
});
