import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { newcomer, openMenuEntry, registerPerson, signOut } from './dayOfMembersSteps';
import { alertDialog, answerAlert, fillCard, fiscalRow, navigate, putInFeed } from './donationsSteps';
import { openNotificationsTab, otherPhone } from './notificationsSteps';
import { chooseGoal, pickPicture } from './postsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs, submitLogin } from './support/signIn';

const PICTURE = join(__dirname, '../firebase/seed/files/posts/demo-ana/demo-file-04.jpg');
const FEED_TITLE = /your friends' feed/i;

test('a newcomer registers, picks goals, passes the tutorial, follows from explore, comments, and signs back in', async ({
  page,
}) => {
  const who = newcomer('day');
  await registerPerson(page, who);

  await expect(page.getByText('Which Global Goals do you most care about?')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('checkbox', { name: 'Life Below Water' }).click();
  await page.getByRole('checkbox', { name: 'Quality Education' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('WELCOME TO KAVRI')).toBeVisible();
  await page.getByRole('button', { name: 'OK, I UNDERSTAND' }).click();
  await expect(page.getByRole('heading', { name: FEED_TITLE })).toBeVisible();

  // Explore: a person from the people tab, a nonprofit from the nonprofits tab.
  await page.getByTestId('tab-Explore').click();
  const marco = page.getByTestId('follow-button-demo-marco');
  await marco.click();
  await expect(marco).toHaveText('FOLLOWING');
  await page.getByRole('tab', { name: 'NONPROFITS' }).click();
  const ocean = page.getByTestId('follow-button-demo-oceancare');
  await ocean.click();
  await expect(ocean).toHaveText('FOLLOWING');
  await screenshot(page, 'day-explore-followed');

  // The followed nonprofit's post reaches the feed; the member comments on it.
  await expect(async () => {
    await page.getByTestId('tab-Feed').click();
    await page.reload();
    await expect(page.getByTestId('post-demo-post-01')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
  await page.getByTestId('post-demo-post-01').getByTestId('post-comments').click();
  const comments = page.getByTestId('screen-Comment');
  const remark = `Counting myself in, ${who.name}`;
  await comments.getByTestId('comment-input').fill(remark);
  await comments.getByTestId('comment-send').click();
  await expect(comments.getByText(remark)).toBeVisible();
  await page.getByTestId('header-back').last().click();

  // Signed out and back in, the member finds the feed and the follows as they were.
  await signOut(page);
  await submitLogin(page, who.email, who.password);
  await expect(page.getByRole('heading', { name: FEED_TITLE })).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('follow-button-demo-marco')).toHaveText('FOLLOWING');
  const follows = await db
    .collection('followers')
    .where('follower.id', '==', await uidOf(who.email))
    .get();
  expect(follows.docs.map((doc) => doc.get('followee.id')).sort()).toEqual(['demo-marco', 'demo-oceancare']);
});

/** Presses a button of the alert with this text, when another alert follows at once. */
async function pressInAlert(page: Page, text: string | RegExp, button: string): Promise<void> {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

async function uidOf(email: string): Promise<string> {
  const found = await db.collection('users').where('email', '==', email).limit(1).get();
  return found.docs[0]?.id ?? 'none';
}

test('a member gives by taps and through the picker, adds and replaces a card, pays what is pending, and sets the fiscal country', async ({
  page,
  ownMember,
}) => {
  await putInFeed(ownMember.uid, 'demo-post-02');
  await signInAs(page, ownMember.email, ownMember.password);
  const heart = page.getByTestId('post-demo-post-02').getByTestId('donate-button');

  // A card that is vaulted but declines at charge time: the first gift waits as pending.
  await heart.click();
  await expect(page.getByText('Add card details')).toBeVisible();
  await fillCard(page, '4000 0000 0000 0002', '12/30', '123');
  await page.getByTestId('card-save').click();
  await expect(page.getByText('•••• •••• •••• 0002')).toBeVisible();
  await navigate(page, 'Feed');
  await heart.click();
  await heart.click();
  await pressInAlert(page, 'Do you confirm you wish to make a donation of 4€?', 'Continue');
  await answerAlert(page, 'greenroots thanks you for donating 4€!', 'OK');
  const pending = db.collection('pendingDonations').where('author.id', '==', ownMember.uid);
  await expect.poll(async () => (await pending.get()).size, { timeout: 30_000 }).toBe(1);

  // The card is replaced by a good one, and what was pending is paid.
  await navigate(page, 'AddPayment');
  await page.getByTestId('card-edit').click();
  await fillCard(page, '5555 5555 5555 4444', '11/31', '321');
  await page.getByTestId('card-save').click();
  await expect(page.getByText('Card was edited successfully')).toBeVisible();
  // The declined charge was announced: its notification opens the pending donations.
  const failed = db
    .collection('users')
    .doc(ownMember.uid)
    .collection('notifications')
    .where('type', '==', 'ErrorDonation');
  await expect.poll(async () => (await failed.get()).size, { timeout: 30_000 }).toBe(1);
  const [notice] = (await failed.get()).docs;
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId(`notification-${notice.id}`).click();
  const pay = page.getByTestId('payments-pay');
  await expect(pay).toHaveText('DONATE 4€', { timeout: 30_000 });
  await pay.click();
  await answerAlert(page, 'Do you confirm to process all pending donations, donating 4€?', 'Yes');
  await answerAlert(
    page,
    'We are processing your donations as requested. In case of errors, you will be notified.',
    'Yes',
  );
  await expect.poll(async () => (await pending.get()).size, { timeout: 30_000 }).toBe(0);

  // Through the picker: 5 €, charged at once on the good card.
  await navigate(page, 'Feed');
  await heart.click({ delay: 800 });
  await expect(page.getByText('How much would you like to donate?')).toBeVisible();
  await page.getByTestId('amount-picker-input').fill('5');
  await page.getByTestId('amount-picker-continue').click();
  await pressInAlert(page, /donation of 5€/, 'Continue');
  await answerAlert(page, 'greenroots thanks you for donating 5€!', 'OK');
  const done = db.collection('donations').where('author.id', '==', ownMember.uid);
  await expect
    .poll(async () => (await done.get()).docs.map((doc) => doc.get('amount')).sort(), { timeout: 30_000 })
    .toEqual([4, 5]);

  // The fiscal country, from the card screen.
  await navigate(page, 'AddPayment');
  await navigate(page, 'Fiscal');
  const italy = await fiscalRow(page, 'Italy');
  await italy.click();
  await page.getByTestId('fiscal-save').click();
  await expect(page.getByText('Country of fiscal residence successfully updated')).toBeVisible();
  await expect
    .poll(async () => (await db.doc(`users/${ownMember.uid}`).get()).get('fiscal.country'))
    .toBeTruthy();
});

test('a member edits the profile: picture, biography, password and location, and signs in with the new password', async ({
  page,
  ownMember,
}) => {
  // The record names the member's picture at its public address, as registering through the app does.
  const bucket = `${process.env.GCLOUD_PROJECT}.appspot.com`;
  const pictureURL = `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST}/${bucket}/users/${ownMember.uid}/profile.jpg`;
  await db.doc(`users/${ownMember.uid}`).update({ photoURL: pictureURL });
  await signInAs(page, ownMember.email, ownMember.password);
  await openMenuEntry(page, 'Edit profile');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('change-picture').click();
  await (await chooser).setFiles(PICTURE);
  // Uploaded over the member's one object, and shown from a fresh address.
  await expect(page.getByTestId('change-picture-busy')).toHaveCount(0, { timeout: 30_000 });
  await expect(alertDialog(page)).toHaveCount(0);
  expect((await fetch(pictureURL)).status).toBe(200);
  await expect(page.getByTestId('change-picture').locator('img').first()).toHaveAttribute(
    'src',
    /profile\.jpg\?t=/,
  );

  await page.getByText('Change your biography').click();
  await page.getByTestId('profile-field-biography').fill('Weekend diver, counting fish.');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Change your biography')).toBeVisible();

  const newPassword = 'kavri-changed-2026';
  await page.getByText('Change your password').click();
  await page.getByTestId('profile-field-oldpassword').fill(ownMember.password);
  await page.getByTestId('profile-field-password').fill(newPassword);
  await page.getByTestId('profile-field-password2').fill(newPassword);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Change your password')).toBeVisible({ timeout: 20_000 });

  // Location: sharing is on for a new record; the question offers to stop it.
  await page.getByText('Location sharing').click();
  await answerAlert(page, /.+/, 'Continue');
  await expect
    .poll(async () => (await db.doc(`users/${ownMember.uid}`).get()).get('position'), { timeout: 20_000 })
    .toBeNull();
  await screenshot(page, 'day-profile-edited');

  await page.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByText('Weekend diver, counting fish.')).toBeVisible();
  await signOut(page);
  await submitLogin(page, ownMember.email, newPassword);
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
});

let articleServer: Server;
let articleBase = '';

test.beforeAll(async () => {
  articleServer = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      `<!doctype html><html><head><meta charset="utf-8"><title>Tides of plastic</title></head><body><article>` +
        `<h1>Tides of plastic</h1>${'<p>Every spring tide brings the bottles back to the same cove. </p>'.repeat(12)}` +
        `</article></body></html>`,
    );
  });
  await new Promise<void>((ready) => articleServer.listen(0, '127.0.0.1', ready));
  articleBase = `http://127.0.0.1:${(articleServer.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((done) => articleServer.close(() => done())));

test('a member posts a picture and an article for a nonprofit, which approves one and rejects the other; the author reads the news', async ({
  page,
  browser,
  makeMember,
}) => {
  const nonprofit = await makeMember({
    prefix: 'dayorg',
    accountType: 'Organization',
    record: { tutorial: true },
  });
  const author = await makeMember({ prefix: 'dayauthor', record: { tutorial: true } });
  const org = String(nonprofit.record.username);
  await signInAs(page, author.email, author.password);

  const compose = async (caption: string) => {
    await chooseGoal(page, 'LifeBelowWater');
    await page.getByTestId('organization-search').fill(org);
    await page.getByTestId(`user-row-${nonprofit.uid}`).click();
    await page.getByTestId('add-organization-next').click();
    await page.getByTestId('summary-caption').click();
    await page.getByTestId('field-caption').fill(caption);
    await page.getByTestId('add-update-next').last().click();
    await page.getByTestId('summary-publish').click();
    await answerAlert(page, /awaiting the organization approval/, 'OK');
  };
  await pickPicture(page);
  await compose(`Kept: the bay after the clean-up (${author.uid})`);
  // The article is read from a page served on loopback, which the reader accepts with the emulators.
  await page.getByTestId('tab-Add').click();
  await page.getByText('Article', { exact: true }).click();
  await page.getByTestId('add-type-next').click();
  await page.getByTestId('field-url').fill(`${articleBase}/tides`);
  await page.getByTestId('add-update-next').click();
  await expect(page.getByText('Select a tag')).toBeVisible({ timeout: 30_000 });
  await compose(`Dropped: an old article (${author.uid})`);

  const pendingOf = () => db.collection('pendingPosts').where('author.id', '==', author.uid).get();
  await expect.poll(async () => (await pendingOf()).size, { timeout: 30_000 }).toBe(2);

  const orgPage = await otherPhone(browser);
  await signInAs(orgPage, nonprofit.email, nonprofit.password);
  await openNotificationsTab(orgPage);
  await orgPage.getByRole('tab', { name: /APPROVE POST/i }).click();
  // Whichever comes first: the clean-up picture is approved, the blurry one rejected.
  for (let decided = 0; decided < 2; decided += 1) {
    const row = orgPage.getByTestId('approve-list').getByText('has posted for your organization');
    await expect(row.first()).toBeVisible({ timeout: 30_000 });
    await row.first().click();
    const approve = orgPage.getByRole('button', { name: /APPROVE POST$/ });
    await expect(approve).toBeVisible();
    const keep = await orgPage
      .getByText(/Kept: the bay/)
      .first()
      .isVisible();
    await orgPage.getByRole('button', { name: keep ? /APPROVE POST$/ : /REJECT POST$/ }).click();
    await answerAlert(orgPage, 'Do you confirm this action?', 'Yes');
    await expect(orgPage.getByTestId('screen-Notifications')).toBeVisible();
  }
  await expect(orgPage.getByText('No Post to approve')).toBeVisible();
  await orgPage.context().close();

  // One published, one filed as rejected; the author's notifications say which.
  await expect.poll(async () => (await pendingOf()).size, { timeout: 30_000 }).toBe(0);
  await expect(async () => {
    await page.reload();
    await openNotificationsTab(page);
    await expect(
      page.getByTestId('notification-list').getByText('has approved your post', { exact: false }),
    ).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
  await screenshot(page, 'day-author-notifications');
  const published = await db.collection('posts').where('author.id', '==', author.uid).get();
  expect(published.docs.map((doc) => String(doc.get('caption')))).toEqual([
    `Kept: the bay after the clean-up (${author.uid})`,
  ]);
});
