import { db } from '../functions/test/support/emulator';
import { chooseGoal, pickPicture } from './postsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test("a nonprofit's post for itself is published at once and reaches its followers' feeds", async ({
  page,
  browser,
  makeMember,
}) => {
  const nonprofit = await makeMember({ prefix: 'e2eorg', accountType: 'Organization' });
  const follower = await makeMember({ prefix: 'e2efan' });
  const side = (member: typeof nonprofit) => ({
    id: member.uid,
    username: member.record.username,
    photoURL: member.record.photoURL,
    accountType: member.record.accountType,
  });
  await db
    .collection('followers')
    .doc(`${follower.uid}_${nonprofit.uid}`)
    .set({
      follower: side(follower),
      followee: side(nonprofit),
      createdAt: new Date(),
    });

  await signInAs(page, nonprofit.email, nonprofit.password);
  await pickPicture(page);
  await chooseGoal(page, 'LifeOnLand');
  // A nonprofit's post names itself: no nonprofit step.
  const summary = page.getByTestId('screen-AddSummary');
  await expect(summary.getByText(String(nonprofit.record.name))).toBeVisible();
  await summary.getByTestId('summary-caption').click();
  const caption = `Seedlings for the hills (${nonprofit.uid})`;
  await page.getByTestId('field-caption').fill(caption);
  await page.getByTestId('add-update-next').click();
  await summary.getByTestId('summary-publish').click();

  // Straight back to the feed, without the awaiting alert (nor an error).
  await expect(page.getByTestId('screen-AddSummary')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const published = db.collection('posts').where('author.id', '==', nonprofit.uid);
  await expect
    .poll(async () => (await published.get()).docs.map((post) => post.get('caption')))
    .toEqual([caption]);
  // The server side writes the followers' feed records as the post is published.
  const followerFeed = db.collection('feed').where('feedOwnerId', '==', follower.uid);
  await expect.poll(async () => (await followerFeed.get()).size, { timeout: 20_000 }).toBe(1);

  const followerPage = await (await browser.newContext({ ...test.info().project.use })).newPage();
  await signInAs(followerPage, follower.email, follower.password);
  await expect(followerPage.getByTestId('feed-list').getByText(caption)).toBeVisible({ timeout: 30_000 });
  await screenshot(followerPage, 'nonprofit-post-in-follower-feed');
  await followerPage.context().close();
});
