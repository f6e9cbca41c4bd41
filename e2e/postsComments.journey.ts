import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('a member comments on a post and the comment shows; an empty one is refused', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  // A member who follows nobody sees the goals strip, the titles and the empty text.
  await expect(page.getByText('Follow your friends to see their posts')).toBeVisible();
  await page.getByTestId('goals-strip-14').click();
  await page
    .getByTestId('tag-feed-list')
    .getByTestId('post-demo-post-01')
    .getByTestId('post-comments')
    .click();
  const screen = page.getByTestId('screen-Comment');
  await expect(screen.getByText('Great work, what a team!')).toBeVisible();

  await screen.getByTestId('comment-send').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('You cannot leave an empty message')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  const text = `Count me in for the next one (${ownMember.uid})`;
  await screen.getByTestId('comment-input').fill(text);
  await screen.getByTestId('comment-send').click();
  await expect(screen.getByText(text)).toBeVisible();
  await expect(screen.getByTestId('comment-input')).toHaveValue('');
  await screenshot(page, 'comments-added');
});
