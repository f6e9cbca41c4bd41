import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('a person without a birth date is asked for it first, and goes on to the feed once it is saved', async ({
  page,
  makeMember,
}) => {
  const member = await makeMember({ prefix: 'nobirth', record: { birthDate: null, tutorial: true } });
  await signInAs(page, member.email, member.password);
  await expect(page.getByText('When were you born?')).toBeVisible();
  const save = page.getByRole('button', { name: 'SAVE' });

  await page.getByTestId('birth-date-input').fill('2009-06-01');
  await expect(page.getByText('01/06/2009')).toBeVisible();
  await expect(page.getByText('We need a parent consent to let you use the Kavri app.')).toBeVisible();
  await expect(save).toBeDisabled();
  await screenshot(page, 'accounts-birth-date-minor');

  await page.getByTestId('birth-date-input').fill('1991-11-23');
  await expect(page.getByText('23/11/1991')).toBeVisible();
  await expect(save).toBeEnabled();
  await screenshot(page, 'accounts-birth-date');
  await save.click();
  await expect(page.getByRole('heading', { name: /your friends' feed/i })).toBeVisible();
});
