import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('a member changes the biography, sees it on the account screen, and signs out from the side menu', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByText('Edit profile', { exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // A person has three entries: password, biography, location.
  await expect(page.getByText('Change your password')).toBeVisible();
  await expect(page.getByText('Location sharing')).toBeVisible();
  await expect(page.getByText('General information')).toHaveCount(0);
  await screenshot(page, 'accounts-profile');

  await page.getByText('Change your biography').click();
  const biography = page.getByTestId('profile-field-biography');
  await biography.fill('x'.repeat(201));
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('alertdialog').getByText('Biography is too long')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await biography.fill('Planting trees along the river, one weekend at a time.');
  await screenshot(page, 'accounts-profile-update');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Change your biography')).toBeVisible();
  await expect(page.getByText('LOCATION', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByText('Planting trees along the river, one weekend at a time.')).toBeVisible();

  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
});

test('a member with outdated terms sees the new terms first and goes on once they are accepted', async ({
  page,
  makeMember,
}) => {
  const outdated = { version: '0', timestamp: new Date(2020, 0, 1) };
  const member = await makeMember({
    prefix: 'oldtoc',
    record: { flags: { tocs: outdated, privacy: outdated } },
  });
  await signInAs(page, member.email, member.password);
  await expect(
    page.getByText('A new version of term of services is available. Please accept to continue.'),
  ).toBeVisible();
  const terms = page.frameLocator('[data-testid="terms-document"]');
  await expect(terms.locator('body')).toContainText('Terms', { timeout: 20_000 });
  await screenshot(page, 'accounts-new-toc');
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
  await expect(
    page.getByText('A new version of term of services is available. Please accept to continue.'),
  ).toHaveCount(0);
});

test('a password reset is asked for: the mail waits in the Auth emulator', async ({ page, ownMember }) => {
  await page.context().addInitScript(() => window.localStorage.setItem('storage/INTRO_SEEN', 'true'));
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByText('Forgot password?').click();
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await page.getByTestId('forgot-email').fill(ownMember.email);
  await screenshot(page, 'accounts-forgot');
  await page.getByRole('button', { name: 'NEXT' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('We have sent a message to your mailbox. Go check it out!')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();

  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const project = process.env.GCLOUD_PROJECT ?? 'demo-kavri';
  const codes = (await (await fetch(`http://${host}/emulator/v1/projects/${project}/oobCodes`)).json()) as {
    oobCodes: { email: string; requestType: string; oobLink: string }[];
  };
  const mail = codes.oobCodes.find((code) => code.email === ownMember.email);
  expect(mail?.requestType).toBe('PASSWORD_RESET');
  expect(mail?.oobLink).toContain('mode=resetPassword');
});
