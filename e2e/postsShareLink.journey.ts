import { expect, screenshot, test } from './support/fixtures';
import { DEMO_PASSWORD, submitLogin } from './support/signIn';

test("a share link opened in a new page shows the post's comments after sign-in", async ({ page }) => {
  await page.context().addInitScript(() => window.localStorage.setItem('storage/INTRO_SEEN', 'true'));
  await page.goto('/demo-post-01');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await submitLogin(page, 'lena@kavri.example', DEMO_PASSWORD);
  const screen = page.getByTestId('screen-Comment');
  await expect(screen.getByText('Great work, what a team!')).toBeVisible({ timeout: 30_000 });
  await expect(
    screen.getByText('Two hundred volunteers, one beach, 340 kg of plastic. Thank you all!'),
  ).toBeVisible();
  await screenshot(page, 'share-link-comments');
});

test('a share link of a post that is gone says an error has occurred', async ({ page }) => {
  await page.context().addInitScript(() => window.localStorage.setItem('storage/INTRO_SEEN', 'true'));
  await page.goto('/no-such-post');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await submitLogin(page, 'lena@kavri.example', DEMO_PASSWORD);
  // Lena has no card: the card reminder after sign-in may come first; the error waits behind it.
  const error = page.getByRole('alertdialog').getByText('An error has occurred');
  const reminder = page.getByRole('alertdialog').getByText('Add credit card');
  await expect(error.or(reminder)).toBeVisible({ timeout: 30_000 });
  if (await reminder.isVisible()) await page.getByRole('button', { name: 'Remind me later' }).click();
  await expect(error).toBeVisible({
    timeout: 30_000,
  });
  await expect(
    page.getByTestId('screen-Comment').getByText('There are no comments yet, try posting one now.'),
  ).toHaveCount(0);
});
