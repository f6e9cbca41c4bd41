/*
 * Changes the fiscal country twice from the profile settings, first to Spain and then, after a
 * reload, to Italy. Each time the row is reached by typing in the search field instead of
 * scrolling the list. The settings entry serves as the check: it starts as not chosen and must
 * name the new country after each save.
 */
import { navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('the fiscal country is changed from the profile settings, found by a search', async ({
  page,
  ownMember,
}) => {
  await signInAs(page, ownMember.email, ownMember.password);
  await navigate(page, 'Profile');
  const entry = page.getByTestId('profile-entry-fiscal');
  await expect(entry).toContainText('Not chosen yet');
  await entry.click();

  await expect(page.getByText('Select a country')).toBeVisible();
  const search = page.getByTestId('fiscal-search');
  // A search without matches comes first, so the message for an empty list is seen before the
  // field is filled again; fill replaces the old text.
  await search.fill('xyz');
  await expect(page.getByText('No country matches this search')).toBeVisible();
  await search.fill('spa');
  // Waits until the list has narrowed to a single row, which the next steps require to be Spain.
  await expect(page.getByRole('radio')).toHaveCount(1);
  const spain = page.getByRole('radio', { name: 'Spain', exact: true });
  await spain.click();
  await expect(spain).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'giving-fiscal-search');
  await page.getByTestId('fiscal-save').click();
  await expect(page.getByText('Country of fiscal residence successfully updated')).toBeVisible();
  // Back on the settings (not past them), which show the new country.
  await expect(page.getByTestId('screen-Fiscal')).toHaveCount(0);
  await expect(entry).toContainText('Spain');

  // Saved on the record: after a reload the settings and the list still have it, and it can change again.
  await page.reload();
  // The reload is expected to land on the settings again, as no navigation follows it; the longer
  // timeout leaves room for the app to start.
  await expect(page.getByTestId('profile-entry-fiscal')).toContainText('Spain', { timeout: 30_000 });
  await page.getByTestId('profile-entry-fiscal').click();
  await expect(page.getByRole('radio', { name: 'Spain', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('fiscal-search').fill('ital');
  await page.getByRole('radio', { name: 'Italy', exact: true }).click();
  await page.getByTestId('fiscal-save').click();
  await expect(page.getByTestId('profile-entry-fiscal')).toContainText('Italy');
  await screenshot(page, 'giving-fiscal-settings');
});
