/*
 * Follows one member from a declined charge to a paid donation, checking both the screen and the
 * Firestore records. A card that vaults but cannot be charged is saved, one heart tap gives 2 €,
 * and the journey waits for the pending month and then the failure notice before opening that
 * notice. The card is then replaced and the pending sum paid. The order matters: the Payments
 * screen reached through the notice is where saving the new card must lead back to, and the pay
 * button is pressed there.
 */
import { db } from '../functions/test/support/emulator';
import {
  answerAlert,
  fillCard,
  navigate,
  putInFeed,
  thisMonth,
  waitForMonthAggregate,
} from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const POST = 'demo-post-02';

test('a declined charge is announced, and the pending donations are paid with a good card', async ({
  page,
  ownMember,
}) => {
  await putInFeed(ownMember.uid, POST);
  await signInAs(page, ownMember.email, ownMember.password);

  // A card that the sandbox vaults but whose every charge is declined.
  await navigate(page, 'AddPayment');
  await expect(page.getByText('Add card details')).toBeVisible();
  await fillCard(page, '4000 0000 0000 0002', '12/30', '123');
  await page.getByTestId('card-save').click();
  await expect(page.getByText('•••• •••• •••• 0002')).toBeVisible();

  await navigate(page, 'Feed');
  const heart = page.getByTestId(`post-${POST}`).getByTestId('donate-button');
  await heart.click();
  await answerAlert(page, 'Do you confirm you wish to make a donation of 2€?', 'Continue');
  await answerAlert(page, 'greenroots thanks you for donating 2€!', 'OK');

  // The charge fails: the donation waits as pending and the member is told so.
  await waitForMonthAggregate(ownMember.uid, true);
  const notifications = db.collection('users').doc(ownMember.uid).collection('notifications');
  const failed = notifications.where('type', '==', 'ErrorDonation');
  // Polls for exactly one notice, since the server side writes it some time after the tap. A
  // second notice for the same failure would bring the size to 2 and fail here. The next line
  // reads the document again because its id is part of the list row's test id.
  await expect.poll(async () => (await failed.get()).size, { timeout: 30_000 }).toBe(1);
  const [notice] = (await failed.get()).docs;

  // Its tap in the notification list opens the pending donations.
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId(`notification-${notice.id}`).click();
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  const month = page.getByTestId(`month-${thisMonth()}`);
  await expect(month).toContainText('1 pending donations');
  const pay = page.getByTestId('payments-pay');
  await expect(pay).toHaveText('DONATE 2€');
  await screenshot(page, 'donations-pending');

  // A good card replaces the declining one.
  await navigate(page, 'AddPayment');
  await page.getByTestId('card-edit').click();
  await expect(page.getByText('Edit card details')).toBeVisible();
  await fillCard(page, '5555 5555 5555 4444', '11/31', '321');
  await page.getByTestId('card-save').click();
  await expect(page.getByText('Card was edited successfully')).toBeVisible();
  await expect(page.getByTestId('screen-Payments')).toBeVisible();

  // The locator made before the card was edited still works, because Playwright looks the element
  // up again at each use.
  await pay.click();
  await answerAlert(page, 'Do you confirm to process all pending donations, donating 2€?', 'Yes');
  await expect(page.getByText('No donations to show.')).toBeVisible();
  await screenshot(page, 'donations-paid');
  await answerAlert(
    page,
    'We are processing your donations as requested. In case of errors, you will be notified.',
    'Yes',
  );

  // Charged with the new card: nothing pending any more.
  const pending = db.collection('pendingDonations').where('author.id', '==', ownMember.uid);
  // An empty pending query would not by itself show that the donation was charged, so the check
  // after it also waits for this month's document among the done donations.
  await expect.poll(async () => (await pending.get()).size, { timeout: 30_000 }).toBe(0);
  await waitForMonthAggregate(ownMember.uid, false);
});
