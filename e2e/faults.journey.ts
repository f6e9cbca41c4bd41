/**
 * Faults, survived. The run's emulators and storage are really stopped in the middle of a signed-in session
 * (the runner's control, e2e/support/backendControl.ts) and started again on the same ports with the data
 * they held; the page is never reloaded across the outage. These journeys run in the runner's fault pass,
 * one at a time, since nothing else may use the backend while it is away.
 */
import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import {
  alertDialog,
  answerAlert,
  fillCard,
  fiscalRow,
  navigate,
  putInFeed,
  thisMonth,
} from './donationsSteps';
import { expectSettled, failedDonationNotice, openOnOtherPhone, POST, savedCard } from './faultsSteps';
import { startBackend, stopBackend } from './support/backendControl';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs, submitLogin } from './support/signIn';

// A stop saves what the emulators hold and a start waits until they are ready; the Firestore client then
// comes back by its own retries: the whole road takes a few minutes at most.
test.setTimeout(240_000);
// A journey that fails while the backend is away leaves it running for the next one.
test.afterEach(() => startBackend());

async function commentsBy(uid: string): Promise<string[]> {
  const found = await db.collection('comments').where('postId', '==', POST).get();
  return found.docs
    .filter((doc) => doc.get('author.id') === uid)
    .map((doc) => String(doc.get('content')))
    .sort();
}

async function sendComment(page: Page, text: string): Promise<void> {
  await navigate(page, 'Comment', { postId: POST });
  const screen = page.getByTestId('screen-Comment');
  await screen.getByTestId('comment-input').fill(text);
  await screen.getByTestId('comment-send').click();
}

test('with the emulators stopped mid-session what is shown stays, each action ends in its alert or silently, and the member goes on once they are back', async ({
  page,
  browser,
  context,
  makeMember,
}) => {
  const member = await makeMember({ record: { payments: { card: savedCard } } });
  await putInFeed(member.uid, POST);
  const notice = await failedDonationNotice(member.uid);
  await db
    .collection('users')
    .doc(member.uid)
    .collection('aggregatedPendingDoneDonations')
    .doc(thisMonth())
    .set({ month: thisMonth(), amount: 4, count: 2 });

  // What the member has on screen before the outage: the feed, the notifications, the people, the pending.
  await signInAs(page, member.email, member.password);
  const post = page.getByTestId(`post-${POST}`);
  await expect(post).toBeVisible();
  await page.getByTestId('tab-Notifications').click();
  const notification = page.getByTestId(`notification-${notice}`);
  await expect(notification).toBeVisible();
  await page.getByTestId('tab-Explore').click();
  // The first list holds the newest members: a search brings Marco into it.
  await page.getByTestId('explore-search').fill('marco');
  const follow = page.getByTestId('follow-button-demo-marco');
  await expect(follow).toHaveText('FOLLOW');
  await navigate(page, 'Payments', { type: 0 });
  const pay = page.getByTestId('payments-pay');
  await expect(pay).toHaveText('DONATE 4€');

  await stopBackend();

  // Paying what is pending: the call fails with its alert, and the list stays as it was.
  await pay.click();
  await answerAlert(page, 'Do you confirm to process all pending donations, donating 4€?', 'Yes');
  await expect(alertDialog(page)).toContainText('An error has occurred');
  await screenshot(page, 'faults-pay-pending');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expectSettled(page, 'paying pending donations without a backend');
  await expect(pay).toHaveText('DONATE 4€');

  // Replacing the card: the vault's call fails with its alert and the busy button ends.
  await navigate(page, 'AddPayment');
  await page.getByTestId('card-edit').click();
  await fillCard(page, '5555 5555 5555 4444', '11/31', '321');
  await page.getByTestId('card-save').click();
  await expect(alertDialog(page)).toContainText('An error has occurred');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expectSettled(page, 'saving a card without a backend');
  await expect(page.getByTestId('card-save')).toBeEnabled();

  // A comment: the local database keeps it and sends it later; the field is cleared, nothing is shown.
  await sendComment(page, 'Sent while the backend was away');
  await expect(page.getByTestId('comment-input')).toHaveValue('');
  await expectSettled(page, 'a comment sent without a backend');
  await expect(alertDialog(page)).toHaveCount(0);

  // A follow is applied at once and sent when it can.
  await navigate(page, 'Explore');
  await follow.click();
  await expect(follow).toHaveText('FOLLOWING');
  // A search finds what the local database holds, and tells nothing when that is nothing.
  await page.getByTestId('explore-search').fill('marc');
  await expect(page.getByText('@marcorossi')).toBeVisible();
  await expectSettled(page, 'a search without a backend');

  // An article post: the reader's call fails with its alert, and the form's busy button ends.
  await page.getByTestId('tab-Add').click();
  await page.getByText('Article', { exact: true }).click();
  await page.getByTestId('add-type-next').click();
  await page.getByTestId('field-url').fill('http://127.0.0.1:9/rivers');
  await page.getByTestId('add-update-next').click();
  await answerAlert(
    page,
    "Something has gone wrong while getting your article's details. Please try again later",
    'OK',
  );
  await expectSettled(page, 'reading an article without a backend');
  await expect(page.getByTestId('field-url')).toHaveValue('http://127.0.0.1:9/rivers');

  // The donation history: drawn, not spinning.
  await navigate(page, 'Payments', { type: 1 });
  await expect(page.getByText('No donations to show.')).toBeVisible();
  await expectSettled(page, 'the donation history without a backend');

  // The notifications and the feed are still on screen.
  await navigate(page, 'Notifications');
  await expect(notification).toBeVisible();
  await expectSettled(page, 'the notifications without a backend');
  await navigate(page, 'Feed');
  await expect(post).toBeVisible();

  // A heart with a card: confirmed, kept by the local database, thanked once it is sent.
  await post.getByTestId('donate-button').click();
  await answerAlert(page, 'Do you confirm you wish to make a donation of 2€?', 'Continue');
  await expectSettled(page, 'a heart without a backend');

  // Signing in on another phone: the sign-in alert.
  const otherPhone = await openOnOtherPhone(browser);
  await submitLogin(otherPhone, member.email, member.password);
  await expect(alertDialog(otherPhone)).toContainText('The password is invalid or the user does not exists');
  await expectSettled(otherPhone, 'signing in without a backend');
  await alertDialog(otherPhone).getByRole('button', { name: 'OK' }).click();
  // Asking for a new password there: the service's failure in its alert, and the form stays.
  await otherPhone.getByText('Forgot password?').click();
  await otherPhone.getByTestId('forgot-email').fill(member.email);
  await otherPhone.getByRole('button', { name: 'NEXT' }).click();
  await expect(alertDialog(otherPhone)).toContainText('An error has occurred');
  await expect(alertDialog(otherPhone)).not.toContainText('We have sent a message to your mailbox');
  await alertDialog(otherPhone).getByRole('button', { name: 'OK' }).click();
  await expect(otherPhone.getByTestId('forgot-email')).toHaveValue(member.email);
  await expectSettled(otherPhone, 'asking for a new password without a backend');
  await otherPhone.context().close();

  // A second tab of the same member, opened while the backend is away: signed in, the persisted member.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
  await expectSettled(second, 'a tab opened without a backend');
  await navigate(second, 'AccountTab');
  await expect(second.getByTestId('account-header').getByText(String(member.record.username))).toBeVisible();
  await screenshot(second, 'faults-second-tab-while-away');
  await second.close();

  await startBackend();

  // The same page, never reloaded: what was kept is sent, and the member goes on.
  await answerAlert(page, 'greenroots thanks you for donating 2€!', 'OK');
  await expect
    .poll(
      async () => (await db.collection('intentDonations').where('author.id', '==', member.uid).get()).size,
      { timeout: 30_000 },
    )
    .toBe(1);
  await expect
    .poll(async () => (await db.doc(`followers/${member.uid}_demo-marco`).get()).exists, {
      timeout: 30_000,
    })
    .toBe(true);
  await sendComment(page, 'Sent once the backend was back');
  await expect(page.getByTestId('screen-Comment').getByText('Sent once the backend was back')).toBeVisible({
    timeout: 30_000,
  });
  await expect
    .poll(() => commentsBy(member.uid), { timeout: 30_000 })
    .toEqual(['Sent once the backend was back', 'Sent while the backend was away']);
  await navigate(page, 'Payments', { type: 0 });
  await pay.click();
  await answerAlert(page, 'Do you confirm to process all pending donations, donating 4€?', 'Yes');
  await expect(alertDialog(page)).toContainText('We are processing your donations as requested.');
  await expectSettled(page, 'paying once the backend is back');
});

// A query the client cannot send is answered from the device's cache, which the browser's tabs share: a new
// tab shows what the first one read, and an empty answer from there is a failure, so nothing restored is emptied.
test('a tab opened while the backend is away keeps the restored feed and shows the notifications the device kept', async ({
  page,
  context,
  ownMember,
}) => {
  await putInFeed(ownMember.uid, POST);
  const notice = await failedDonationNotice(ownMember.uid);
  await signInAs(page, ownMember.email, ownMember.password);
  await expect(page.getByTestId(`post-${POST}`)).toBeVisible();
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByTestId(`notification-${notice}`)).toBeVisible();
  await stopBackend();

  const second = await context.newPage();
  await second.goto('/');
  // The feed it restored stays (its load fails without a word, as the feed's does).
  await expect(second.getByTestId(`post-${POST}`)).toBeVisible({ timeout: 30_000 });
  await expectSettled(second, 'the restored feed without a backend');
  await expect(second.getByTestId(`post-${POST}`)).toBeVisible();
  // The notifications the first tab read come from the shared cache.
  await navigate(second, 'Notifications');
  await expect(second.getByTestId(`notification-${notice}`)).toBeVisible({ timeout: 30_000 });
  await screenshot(second, 'faults-new-tab-notifications');
});

// The client would wait for the backend to take a write for as long as it is away: the database layer gives
// a change of one document a deadline, so the fiscal country's save ends its busy indicator in its alert.
test('a save the backend cannot take ends its busy indicator with its alert and keeps the choice', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await navigate(page, 'Fiscal');
  const italy = await fiscalRow(page, 'Italy');
  await expectSettled(page, 'the fiscal screen');
  // Stopped while the screen is shown: the save starts with the database client still connected.
  await stopBackend();
  await italy.click();
  await page.getByTestId('fiscal-save').click();
  await expect(alertDialog(page)).toContainText('An error has occurred', { timeout: 20_000 });
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expectSettled(page, 'saving the fiscal country without a backend');
  await expect(italy).toHaveAttribute('aria-checked', 'true');
});
