import { openMenuEntry, signOut } from './dayOfMembersSteps';
import { navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { DEMO_PASSWORD, openAsVisitor, signInAs, submitLogin } from './support/signIn';

const path = (url: string) => new URL(url).pathname + new URL(url).search;

test('the address, Back, Forward, Reload and the title follow the screens', async ({ page }) => {
  // Only looks: a demo member.
  await signInAs(page, 'marco@kavri.example');
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/');
  await expect(page).toHaveTitle('Feed · Kavri');

  await page.getByTestId('tab-Explore').click();
  await expect(page.getByText('@anagarcia')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/explore');
  await expect(page).toHaveTitle('Explore · Kavri');

  await page.getByTestId('tab-Feed').click();
  await page.getByTestId('goals-strip-14').click();
  const goalFeed = page.getByTestId('tag-feed-list');
  await expect(goalFeed.getByText('Life Below Water').first()).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/goals/LifeBelowWater');

  await page.goBack();
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/');
  await page.goForward();
  await expect(goalFeed.getByText('Life Below Water').first()).toBeVisible();

  // A reload shows the same screen with its data, and Back still leads to the feed under it.
  await page.reload();
  await expect(page.getByTestId('tag-feed-list').getByText('Life Below Water').first()).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/goals/LifeBelowWater');

  await navigate(page, 'Comment', { postId: 'demo-post-01' });
  await expect.poll(() => path(page.url())).toBe('/posts/demo-post-01');
  await page.reload();
  const comments = page.getByTestId('screen-Comment');
  await expect(comments.getByText('Great work, what a team!')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('Comments · Kavri');
  await screenshot(page, 'addresses-comments-reloaded');
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => path(page.url())).toBe('/');

  await openMenuEntry(page, 'Donations');
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/donations');
  await page.reload();
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  await expect(page).toHaveTitle('Donations · Kavri');
});

test("a visitor opening a member's address meets the welcome screen, then that screen after sign-in", async ({
  page,
}) => {
  await page.context().addInitScript(() => window.localStorage.setItem('storage/INTRO_SEEN', 'true'));
  await page.goto('/goals/LifeBelowWater');
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await submitLogin(page, 'lena@kavri.example', DEMO_PASSWORD);
  await expect(page.getByTestId('tag-feed-list').getByText('Life Below Water').first()).toBeVisible({
    timeout: 30_000,
  });
  await expect.poll(() => path(page.url())).toBe('/goals/LifeBelowWater');
});

test('signing out leaves no address behind, and the next sign-in starts at home', async ({ page }) => {
  await signInAs(page, 'marco@kavri.example');
  await openMenuEntry(page, 'Donations');
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await signOut(page);
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/');
  await submitLogin(page, 'marco@kavri.example', DEMO_PASSWORD);
  await expect(page.locator('[data-testid^="post-demo-post"]').first()).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => path(page.url())).toBe('/');
});

test('an unknown address shows a not-found screen with a way home', async ({ page }) => {
  await openAsVisitor(page);
  await page.goto('/no/such/page');
  await expect(page.getByText('Page not found')).toBeVisible();
  await expect(page).toHaveTitle('Page not found · Kavri');
  await screenshot(page, 'addresses-not-found');
  await page.getByTestId('not-found-home').click();
  await expect(page.getByTestId('screen-Main')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe('/');
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });
  test('the not-found screen speaks the language of the browser', async ({ page }) => {
    await openAsVisitor(page);
    await page.goto('/nada/aqui');
    await expect(page.getByText('Página no encontrada')).toBeVisible();
    await expect(page.getByText('Ir a la página de inicio')).toBeVisible();
  });
});
