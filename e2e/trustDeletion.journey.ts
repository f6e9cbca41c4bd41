import { auth, db, waitFor } from '../functions/test/support/emulator';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs, submitLogin } from './support/signIn';

test('a member deletes his account from the profile settings, with his password, and lands on the welcome screen', async ({
  makeMember,
  page,
}) => {
  const member = await makeMember();
  const followed = await makeMember();
  await db.doc(`followers/${member.uid}_${followed.uid}`).set({
    follower: {
      id: member.uid,
      username: member.record.username,
      firstName: 'Ada',
      lastName: 'Rossi',
      photoURL: '',
      accountType: 'User',
    },
    followee: {
      id: followed.uid,
      username: followed.record.username,
      firstName: 'Ada',
      lastName: 'Rossi',
      photoURL: '',
      accountType: 'User',
    },
    createdAt: new Date(),
  });
  await waitFor('the follow to count', async () =>
    (await db.doc(`users/${followed.uid}`).get()).get('stats.followers') === 1 ? true : undefined,
  );

  await signInAs(page, member.email, member.password);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByText('Edit profile', { exact: true }).click();
  await expect(page.getByText('Erase your account and your data')).toBeVisible();
  await page.getByTestId('profile-entry-delete').click();
  await expect(page.getByTestId('screen-DeleteAccount')).toBeVisible();
  await expect(
    page.getByText(/Donations you made stay with the nonprofits, without your name/),
  ).toBeVisible();
  const button = page.getByRole('button', { name: 'DELETE MY ACCOUNT' });
  await expect(button).toBeDisabled();
  await screenshot(page, 'trust-delete-account');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'trust-delete-account-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  // A wrong password erases nothing.
  await page.getByTestId('delete-account-password').fill('not-my-password');
  await button.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog').getByText('The password is not right.')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  expect((await db.doc(`users/${member.uid}`).get()).exists).toBe(true);

  await page.getByTestId('delete-account-password').fill(member.password);
  await button.click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByText('Delete your account?')).toBeVisible();
  await screenshot(page, 'trust-delete-account-confirm');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Your account was deleted.')).toBeVisible();
  await screenshot(page, 'trust-delete-account-done');

  expect((await db.doc(`users/${member.uid}`).get()).exists).toBe(false);
  await expect(auth.getUser(member.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  await waitFor('the followed member to lose a follower', async () =>
    (await db.doc(`users/${followed.uid}`).get()).get('stats.followers') === 0 ? true : undefined,
  );

  // The account is gone: signing in with it again fails.
  await submitLogin(page, member.email, member.password);
  await expect(
    page.getByRole('alertdialog').getByText('The password is invalid or the user does not exists'),
  ).toBeVisible();
});
