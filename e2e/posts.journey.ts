import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

// These journeys only look: they may sign in as demo members.

test('a demo person sees the goals strip and the posts of the people followed, each kind of post', async ({
  page,
}) => {
  await signInAs(page, 'ana@kavri.example');
  await expect(page.getByText('EXPLORE THE GLOBAL GOALS')).toBeVisible();
  await expect(page.getByText("YOUR FRIENDS' FEED")).toBeVisible();
  await expect(page.getByTestId('goals-strip-1')).toBeVisible();
  // Posts of Marco and the two nonprofits Ana follows.
  await expect(page.getByText('The community garden gave its first harvest to the food bank.')).toBeVisible();
  await screenshot(page, 'posts-feed');
  const list = page.getByTestId('feed-list');
  await expect(list.getByText('Forty boxes of books on their way to the schools of Bergamo.')).toBeAttached();
  await page
    .getByText('Sunrise over the new forest: 500 young trees planted this autumn.')
    .scrollIntoViewIfNeeded();
  await expect(page.getByTestId('post-video').first()).toBeVisible();
  await screenshot(page, 'posts-feed-video');
  // Solaria's post is not Ana's to see: she does not follow Solaria.
  await expect(
    page.getByText('Our team installed solar roofs on two community centres with Green Roots.'),
  ).toHaveCount(0);
});

test('a member opens a goal from the strip and sees only that goal’s posts', async ({ page }) => {
  await signInAs(page, 'marco@kavri.example');
  await page.getByTestId('goals-strip-14').click();
  await expect(page.getByText('#LifeBelowWater posts')).toBeVisible();
  const goal14 = page.getByTestId('tag-feed-list');
  await expect(
    goal14.getByText('Two hundred volunteers, one beach, 340 kg of plastic. Thank you all!'),
  ).toBeVisible();
  await expect(goal14.getByText('My first clean-up dive. Every piece counts.')).toBeAttached();
  const tags = goal14.getByRole('link', { name: /^#/ });
  await expect.poll(async () => new Set(await tags.allTextContents())).toEqual(new Set(['#LifeBelowWater']));
  await screenshot(page, 'posts-goal-14');

  // Another goal never shows the first one's posts.
  await page.getByTestId('header-back').click();
  await page.getByTestId('goals-strip-4').click();
  const goal4 = page.getByTestId('tag-feed-list');
  await expect(goal4.getByText('#QualityEducation posts')).toBeVisible();
  await expect(goal4.getByText('Forty boxes of books on their way to the schools of Bergamo.')).toBeVisible();
  await expect(
    goal4.getByText('Two hundred volunteers, one beach, 340 kg of plastic. Thank you all!'),
  ).toHaveCount(0);
  await screenshot(page, 'posts-goal-4-article');
});

test('a post’s comments show under the whole post', async ({ page }) => {
  await signInAs(page, 'ana@kavri.example');
  const card = page.getByTestId('post-demo-post-01');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('post-comments').click();
  const screen = page.getByTestId('screen-Comment');
  await expect(screen.getByText('Great work, what a team!')).toBeVisible();
  await expect(screen.getByText("I'll join the next one.")).toBeVisible();
  await expect(screen.getByText('SHOW MORE')).toHaveCount(0);
  await screenshot(page, 'posts-comments');
});
