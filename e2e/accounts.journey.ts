import { expect, screenshot, test } from './support/fixtures';
import { openAsVisitor, signInAs, submitLogin } from './support/signIn';

test('a wrong password is refused with the service-neutral message; the member stays signed out', async ({
  page,
}) => {
  await openAsVisitor(page);
  await submitLogin(page, 'marco@kavri.example', 'not-the-password');
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('An error has occurred')).toBeVisible();
  await expect(alert.getByText('The password is invalid or the user does not exists')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByTestId('tab-Feed')).toHaveCount(0);
  await screenshot(page, 'accounts-login');
});

test('a demo member signs in through the login screen and reaches the feed', async ({ page }) => {
  await signInAs(page, 'marco@kavri.example');
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
  await screenshot(page, 'accounts-signed-in');
});
