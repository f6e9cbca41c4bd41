import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

// The approval list of the notifications tab opens this screen; here the journey opens it the same way,
// through the app's navigation service, with a callback that records the decision.
test('a nonprofit sees a pending post whole and confirms or cancels a decision', async ({
  page,
  makeMember,
}) => {
  const nonprofit = await makeMember({ prefix: 'e2eappr', accountType: 'Organization' });
  await signInAs(page, nonprofit.email, nonprofit.password);
  const post = {
    id: 'e2e-pending-look',
    asset: {
      author: '',
      content: '',
      datePublished: '2026-11-20T09:00:00Z',
      dek: '',
      direction: 'ltr',
      domain: 'reef.example',
      excerpt: '',
      imageURL: '',
      title: 'Counting fish on the reef: a season with the diving club',
      url: 'reef.example/counting',
      wordCount: 800,
    },
    author: { id: 'demo-lena', username: 'lenafischer', photoURL: '', accountType: 'User' },
    type: 'Article',
    tags: ['LifeBelowWater'],
    caption: `${'A long caption about the reef count. '.repeat(7)}The end.`,
    organization: { id: nonprofit.uid, username: nonprofit.record.username, photoURL: '' },
    stats: { comments: 0, donationsAmount: 0 },
    address: null,
    position: null,
    createdAt: { seconds: 1_767_000_000, nanoseconds: 0 },
  };
  await page.evaluate((pending) => {
    const app = window as unknown as {
      kavriNavigation: { navigate(name: string, params?: object): void };
      decisions: [string, boolean][];
    };
    app.decisions = [];
    app.kavriNavigation.navigate('Approve', {
      post: pending,
      callback: (decided: { id: string }, approved: boolean) => app.decisions.push([decided.id, approved]),
    });
  }, post);
  const decisions = () => page.evaluate(() => (window as unknown as { decisions: unknown[] }).decisions);

  await expect(page.getByText('APPROVE POST')).toBeVisible();
  await expect(page.getByText('REJECT POST')).toBeVisible();
  // Shown whole: the entire caption, no "Show more", no action bar, no options.
  await expect(page.getByText(/The end\.$/)).toBeVisible();
  await expect(page.getByText('Counting fish on the reef: a season with the divin...')).toBeVisible();
  await expect(page.getByText('20 Nov 2026')).toBeVisible();
  await expect(page.getByText('SHOW MORE')).toHaveCount(0);
  await expect(page.getByTestId('post-options')).toHaveCount(0);
  await screenshot(page, 'approve-screen');

  await page.getByText('REJECT POST').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Post Rejection')).toBeVisible();
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  expect(await decisions()).toEqual([]);

  await page.getByText('APPROVE POST').click();
  await expect(alert.getByText('Post Approval')).toBeVisible();
  await expect(alert.getByText('Do you confirm this action?')).toBeVisible();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(decisions).toEqual([['e2e-pending-look', true]]);
});
