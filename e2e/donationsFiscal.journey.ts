/*
 * Chooses Italy on the fiscal screen, saves it, and checks that the choice outlives a page reload.
 * The save button must start disabled and become usable once a row is checked. After the reload
 * the screen is opened afresh, so the checked row comes from what was stored and not from the
 * earlier page's state.
 */
import { fiscalRow, navigate } from './donationsSteps';
import { expect, screenshot, test } from './support/fixtures';
import { signInAs } from './support/signIn';

test('the fiscal country is saved and shown checked after a reload', async ({ page, ownMember }) => {
  await signInAs(page, ownMember.email, ownMember.password);
  // The card screen is the fiscal screen's opener: saving goes back past both.
  await navigate(page, 'AddPayment');
  await navigate(page, 'Fiscal');
  await expect(page.getByText('Select a country')).toBeVisible();
  await expect(page.getByTestId('fiscal-save')).toBeInViewport();
  await expect(page.getByTestId('fiscal-save')).toBeDisabled();
  const italy = await fiscalRow(page, 'Italy');
  await italy.click();
  await expect(italy).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'donations-fiscal-chosen');
  await page.getByTestId('fiscal-save').click();
  await expect(page.getByText('Country of fiscal residence successfully updated')).toBeVisible();
  await expect(page.getByTestId('screen-Fiscal')).toHaveCount(0);

  await page.reload();
  // The reload discards the page's navigation object, so the journey waits for the tab bar before
  // calling navigate again.
  await expect(page.getByTestId('tab-Feed')).toBeAttached({ timeout: 30_000 });
  await navigate(page, 'Fiscal');
  await expect(page.getByRole('radio', { name: 'Italy', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // With a country already saved, the screen must not offer the skip button.
  await expect(page.getByTestId('fiscal-skip')).toHaveCount(0);
  await screenshot(page, 'donations-fiscal-saved');
});
