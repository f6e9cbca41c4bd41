import { join } from 'node:path';

import { chooseGoal, pickPicture } from './postsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

const CLIP = join(__dirname, '../firebase/seed/files/posts/demo-greenroots/demo-file-02.mp4');

test('a person composes a picture post for a demo nonprofit and is told it awaits approval', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  // The picture comes through the browser's file chooser.
  await pickPicture(page);
  await page.getByTestId('tag-row-LifeBelowWater').click();
  await expect(page.getByText('#LifeBelowWater').first()).toBeVisible();
  await screenshot(page, 'compose-goal');
  await page.getByTestId('add-tag-next').click();

  await page.getByTestId('user-row-demo-oceancare').click();
  await expect(page.getByTestId('organization-chosen-demo-oceancare')).toBeVisible();
  await screenshot(page, 'compose-nonprofit');
  await page.getByTestId('add-organization-next').click();

  await expect(page.getByText('Add a custom description')).toBeVisible();
  await page.getByTestId('summary-caption').click();
  await page.getByTestId('field-caption').fill('Nets pulled out of the bay this morning.');
  await screenshot(page, 'compose-caption');
  await page.getByTestId('add-update-next').click();
  const summary = page.getByTestId('screen-AddSummary');
  await expect(summary.getByText('Nets pulled out of the bay this morning.')).toBeVisible();

  await page.getByTestId('summary-location').click();
  await page.getByTestId('location-search').fill('Lisb');
  // The suggestions come from the server's place search, which asks the Places stand-in.
  const lisbon = page.getByRole('button', { name: 'Lisbon, Portugal' });
  await expect(lisbon).toBeVisible();
  await screenshot(page, 'compose-location');
  await lisbon.click();
  await expect(page.getByText('Chosen: Lisbon, Portugal')).toBeVisible();
  await screenshot(page, 'compose-location-chosen');
  await page.getByTestId('location-confirm').click();
  await expect(summary.getByText('Lisbon, Portugal')).toBeVisible();
  await expect(summary.getByTestId('post-picture')).toBeVisible();
  await screenshot(page, 'compose-summary');

  await page.getByTestId('summary-publish').click();
  const alert = page.getByRole('alertdialog');
  await expect(
    alert.getByText(
      'Your post is awaiting the organization approval. You will be notified as soon as it is approved.',
    ),
  ).toBeVisible({ timeout: 30_000 });
  await screenshot(page, 'compose-awaiting');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText("YOUR FRIENDS' FEED")).toBeVisible();
});

test('a person composes a video post: the clip is measured in the browser and uploaded', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-Add').click();
  await page.getByText('Picture or Video').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-type-next').click();
  await page.getByText('Video', { exact: true }).click();
  await (await chooser).setFiles(CLIP);
  await chooseGoal(page, 'LifeOnLand');
  await page.getByTestId('user-row-demo-greenroots').click();
  await page.getByTestId('add-organization-next').click();
  const summary = page.getByTestId('screen-AddSummary');
  await expect(summary.getByTestId('post-video')).toBeVisible();
  await expect(summary.getByTestId('video-play-icon')).toBeVisible();
  await screenshot(page, 'compose-video-summary');
  await summary.getByTestId('summary-publish').click();
  await expect(page.getByRole('alertdialog').getByText(/awaiting the organization approval/)).toBeVisible({
    timeout: 30_000,
  });
});

test('a reload on a composer step opened from the summary leaves no dead screen: a post can be composed again', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await pickPicture(page);
  await chooseGoal(page, 'LifeBelowWater');
  await page.getByTestId('user-row-demo-oceancare').click();
  await page.getByTestId('add-organization-next').click();
  await page.getByTestId('summary-tag').click();
  await expect(page.getByText('Select a tag')).toBeVisible();
  await page.reload();
  // The draft lived in the page only: the reload opens the composer's first step, with the feed under it.
  await expect(page.getByTestId('screen-AddType')).toBeVisible({ timeout: 30_000 });
  expect(new URL(page.url()).pathname).toBe('/new');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText("YOUR FRIENDS' FEED")).toBeVisible();
  await pickPicture(page);
  await chooseGoal(page, 'ClimateAction');
  await page.getByTestId('user-row-demo-oceancare').click();
  await page.getByTestId('add-organization-next').click();
  await expect(page.getByTestId('screen-AddSummary').getByText('#ClimateAction')).toBeVisible();
});
