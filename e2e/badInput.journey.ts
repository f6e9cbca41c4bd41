/*
 * Types every text named in `ALL` into one field at a time of a signed-in or visitor session and
 * checks how the app answers: a refusal by alert or a disabled button, or acceptance with the text
 * shown as plain text. Each test starts its crash watcher before the app is opened and reads the
 * collected list last, so a crash at any input fails it. One page serves all inputs of a test, so
 * what an earlier input left behind is still there for the next.
 */
import { db } from '../functions/test/support/emulator';
import { alertOrSettled, ALL, expectNoMarkup, INPUTS, watchCrashes } from './badInputSteps';
import { alertDialog, navigate } from './donationsSteps';
import { expect, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

test('a comment of any text is refused with its message or shown as plain text', async ({
  page,
  ownMember,
}) => {
  const crashes = watchCrashes(page);
  await signInAs(page, ownMember.email, ownMember.password);
  await navigate(page, 'Comment', { postId: 'demo-post-01' });
  const screen = page.getByTestId('screen-Comment');
  await expect(screen.getByText('Great work, what a team!')).toBeVisible();
  // The prefix also matches the input, the send button and the sending marker; they are excluded
  // so that the count is of comment rows alone.
  const rows = screen.locator(
    '[data-testid^="comment-"]:not([data-testid="comment-input"]):not([data-testid="comment-send"]):not([data-testid="comment-sending"])',
  );
  for (const name of ALL) {
    const text = INPUTS[name];
    // Comments pile up over the loop, so each round compares with the count just before its own
    // sending.
    const before = await rows.count();
    await screen.getByTestId('comment-input').fill(text);
    await screen.getByTestId('comment-send').click();
    if (!text) {
      // Only an empty text is refused; one of blanks is sent as it is.
      expect(await alertOrSettled(page, () => Promise.resolve(false))).toContain(
        'You cannot leave an empty message',
      );
    } else {
      await expect(rows).toHaveCount(before + 1);
      // A longer text than the backend keeps is cut to its 5,000 characters as it is typed or pasted.
      const kept = text.slice(0, 5000).trim();
      // A text of blanks still adds a row but trims to nothing, so there is no text to look for.
      if (kept) await expect(screen.getByText(kept).first()).toBeVisible();
      await expect(alertDialog(page)).toHaveCount(0);
    }
    await expectNoMarkup(page);
  }
  expect(crashes).toEqual([]);
});

test('a biography of any text is refused with its message or stored and shown as plain text', async ({
  page,
  ownMember,
}) => {
  const crashes = watchCrashes(page);
  await signInAs(page, ownMember.email, ownMember.password);
  for (const name of ALL) {
    const text = INPUTS[name];
    await navigate(page, 'ProfileUpdate', { fields: ['biography'] });
    const form = page.getByTestId('screen-ProfileUpdate');
    await form.getByTestId('profile-field-biography').fill(text);
    const confirm = form.getByRole('button', { name: 'CONFIRM' });
    // A form that cannot be confirmed refuses the text itself.
    if (await confirm.isDisabled()) continue;
    await confirm.click();
    // The form leaving the page counts as settled, so a null message means the biography was saved
    // without an alert.
    const message = await alertOrSettled(page, async () => (await form.count()) === 0);
    if (name === 'long') expect(message).toContain('Biography is too long');
    if (message === null) {
      // `String` turns a missing field into "undefined", which cannot pass for an empty biography.
      const stored = String((await db.doc(`users/${ownMember.uid}`).get()).get('biography'));
      expect(stored.trim(), `the stored biography of ${name}`).toBe(text.trim());
      await navigate(page, 'AccountTab');
      if (text.trim()) await expect(page.getByTestId('account-header').getByText(text.trim())).toBeVisible();
    }
    await expectNoMarkup(page);
  }
  expect(crashes).toEqual([]);
});

test('the sign-in form refuses any text with its own message and never crashes', async ({ page }) => {
  const crashes = watchCrashes(page);
  await openAsVisitor(page);
  await page.getByTestId('main-login').click();
  const button = page.getByTestId('login-button');
  for (const name of ALL) {
    await page.getByTestId('login-email').fill(INPUTS[name]);
    await page.getByTestId('login-password').fill(INPUTS[name]);
    // A disabled button already refuses the text, and a click would wait for it to become enabled
    // until the test times out.
    if (await button.isDisabled()) continue;
    await button.click();
    // The condition never reports success, so only an alert can meet the expectation below.
    const message = await alertOrSettled(page, () => Promise.resolve(false));
    expect(message, `signing in with ${name}`).not.toBeNull();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expectNoMarkup(page);
  }
  expect(crashes).toEqual([]);
});

test('explore search takes any text: results or "No results", never a crash', async ({ page, ownMember }) => {
  const crashes = watchCrashes(page);
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-Explore').click();
  const search = page.getByTestId('explore-search');
  for (const name of ALL) {
    await search.fill(INPUTS[name]);
    await expect(search).toHaveValue(INPUTS[name]);
    // Either outcome will do; `first()` narrows many user rows to one, as a visibility check
    // accepts only a single match.
    await expect(
      page.getByText('No results').or(page.locator('[data-testid^="user-row-"]').first()),
    ).toBeVisible();
    await expectNoMarkup(page);
  }
  expect(crashes).toEqual([]);
});

test('the card form refuses what is not a card with its message, and takes a pasted number with spaces', async ({
  page,
  ownMember,
}) => {
  const crashes = watchCrashes(page);
  await signInAs(page, ownMember.email, ownMember.password);
  await navigate(page, 'AddPayment');
  for (const name of ALL) {
    await page.getByTestId('CC_NUMBER').fill(INPUTS[name]);
    // Expiry and code stay valid in each round, so the number is the only thing that varies.
    await page.getByTestId('CC_EXPIRY').fill('12/30');
    await page.getByTestId('CC_CVC').fill('123');
    const save = page.getByTestId('card-save');
    if (await save.isDisabled()) continue;
    await save.click();
    const message = await alertOrSettled(page, () =>
      page.getByText('Card was added successfully').isVisible(),
    );
    if (name === 'cardWithSpaces') expect(message, 'a pasted card number').toBeNull();
    else expect(message, `a card number of ${name}`).not.toBeNull();
    await expectNoMarkup(page);
  }
  // Checked after the loop because a disabled save button skips the check on the pasted number;
  // without a saved card ending in 1111 this still fails.
  await expect(page.getByText('•••• •••• •••• 1111')).toBeVisible();
  expect(crashes).toEqual([]);
});
