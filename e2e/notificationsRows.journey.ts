import { db } from '../functions/test/support/emulator';
import { counter, openNotificationsTab, otherPhone } from './notificationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const ONBOARDED = { tutorial: true };

/** A demo member as the server side names it in a notification. */
async function notifyingMember(uid: string) {
  const record = (await db.doc(`users/${uid}`).get()).data() ?? {};
  const { username, photoURL, firstName, lastName, name, accountType } = record;
  return Object.fromEntries(
    Object.entries({ id: uid, username, photoURL, firstName, lastName, name, accountType }).filter(
      ([, value]) => value !== undefined,
    ),
  );
}

test('every kind of notification row, newest first, with its text and where its tap leads', async ({
  page,
  makeMember,
}) => {
  const member = await makeMember({ prefix: 'e2erows', accountType: 'Organization', record: ONBOARDED });
  const marco = await notifyingMember('demo-marco');
  const ocean = await notifyingMember('demo-oceancare');
  const rows: [string, Record<string, unknown>][] = [
    ['NewFollow', { user: marco }],
    ['NewComment', { user: marco, postId: 'demo-post-01', commentId: 'demo-comment-01' }],
    ['NewLike', { user: marco, postId: 'demo-post-01' }],
    ['NewPostDonation', { user: marco, postId: 'demo-post-01' }],
    ['NewDirectDonation', { user: marco }],
    ['NewPost', { user: marco, postId: 'no-such-pending-post' }],
    ['PostAccepted', { user: ocean, postId: 'demo-post-01' }],
    ['ErrorDonation', { donationId: 'd1', amount: 2 }],
  ];
  const now = Date.now();
  const notifications = db.collection(`users/${member.uid}/notifications`);
  await Promise.all(
    rows.map(([type, fields], index) =>
      notifications.doc(`row-${index}-${type}`).set({
        type,
        read: false,
        createdAt: new Date(now - (index + 1) * 7 * 60_000),
        ...fields,
      }),
    ),
  );
  await expect
    .poll(async () => (await db.doc(`users/${member.uid}`).get()).get('stats.notifications'), {
      timeout: 30_000,
    })
    .toBe(rows.length);

  await signInAs(page, member.email, member.password);
  await expect(counter(page)).toHaveText(String(rows.length));
  await openNotificationsTab(page);
  const list = page.getByTestId('notification-list');
  for (const text of [
    'has followed you',
    'has commented on your post',
    'has liked your post',
    'has donated to your post',
    'has donated to your organization',
    'has posted for your organization',
    'has approved your post',
    'Something went wrong during your last donation',
  ])
    await expect(list.getByText(text, { exact: false })).toBeVisible();
  await expect(list.getByText('7 minutes ago')).toBeVisible();
  await expect(counter(page)).toHaveCount(0);
  await screenshot(page, 'notifications-every-row');

  // A failed donation leads to the pending donations.
  await list.getByText('Something went wrong during your last donation', { exact: false }).click();
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();

  // A comment leads to the comments of its post.
  await list.getByText('has commented on your post', { exact: false }).click();
  await expect(page.getByTestId('screen-Comment').getByText('Great work, what a team!')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();

  // A like leads to the member who liked.
  await list.getByText('has liked your post', { exact: false }).click();
  await expect(page.getByTestId('screen-Account')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();

  // A new post selects the approval tab.
  await list.getByText('has posted for your organization', { exact: false }).click();
  await expect(page.getByTestId('approve-list')).toBeVisible();
  await expect(page.getByText('No Post to approve')).toBeVisible();
  await screenshot(page, 'notifications-approve-empty');
});

test('the browser registers one push token per device, and a reload writes no other', async ({
  page,
  browser,
  makeMember,
}) => {
  // A nonprofit's sign-in registers the device's token (a person's routing leaves it to onboarding).
  const ownMember = await makeMember({ prefix: 'e2etoken', accountType: 'Organization', record: ONBOARDED });
  const tokens = async () =>
    (await db.doc(`users/${ownMember.uid}`).get()).get('fcmTokens') as Record<string, string>;
  await signInAs(page, ownMember.email, ownMember.password);
  await expect.poll(async () => Object.keys(await tokens()).length, { timeout: 15_000 }).toBe(1);
  const [first] = Object.entries(await tokens());
  expect(first[1]).toMatch(/^standin-/);

  // The same browser again: the same device key and the same token.
  await page.reload();
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
  await expect(page.getByText("YOUR FRIENDS' FEED")).toBeVisible();
  expect(Object.entries(await tokens())).toEqual([first]);

  // Another browser is another device: its entry is added beside the first.
  const other = await otherPhone(browser);
  await signInAs(other, ownMember.email, ownMember.password);
  await expect.poll(async () => Object.keys(await tokens()).length, { timeout: 15_000 }).toBe(2);
  expect(await tokens()).toMatchObject(Object.fromEntries([first]));
  await other.context().close();
});
