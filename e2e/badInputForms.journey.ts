import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { alertOrSettled, ALL, expectNoMarkup, INPUTS, watchCrashes } from './badInputSteps';
import { alertDialog, fillCard, navigate, putInFeed } from './donationsSteps';
import { expect, test } from './support/fixtures';
import { openAsVisitor, signInAs } from './support/signIn';

// The forms' own messages.
const EMPTY = 'Fill in all fields';
const NAME_TOO_LONG = 'Name is too long';
const BAD_EMAIL = 'Invalid email';
const BAD_URL = 'Please enter a valid website URL';
const BAD_USERNAME = 'Invalid username, try removing all special characters and spaces';
const USERNAME_TOO_LONG = 'Username too long';
const ARTICLE_FAILED =
  "Something has gone wrong while getting your article's details. Please try again later";
const ARTICLE_NOT_AN_ADDRESS = 'This address is not valid.';

/** What a form must do with a text in a field: refuse it with this message, or take it (null). */
type Expected = (text: string) => string | null;

const anyEmail: Expected = () => BAD_EMAIL;
const anyWebsite: Expected = () => BAD_URL;
const taken: Expected = () => null;
const trimmedName: Expected = (text) => (text.trim() ? null : EMPTY);
/** A person's name beside a two-letter other name: both together, with a blank, at most 25. */
const personName: Expected = (text) =>
  !text.trim() ? EMPTY : text.trim().length + 1 + 2 > 25 ? NAME_TOO_LONG : null;
const organizationName: Expected = (text) => (text.length > 30 ? NAME_TOO_LONG : null);
// Username inputs show what is typed in lower case.
const username: Expected = (text) =>
  !/^[a-z0-9]*$/.test(text.toLowerCase()) ? BAD_USERNAME : text.length > 15 ? USERNAME_TOO_LONG : null;

interface FormProbe {
  /** The screen of the form and the one a sent form leads to. */
  screen: string;
  next: string;
  /** A valid value of every field, each in turn replaced by a bad input. */
  valid: Record<string, string>;
  expected: Record<string, Expected>;
}

const nextButton = (page: Page) => page.getByTestId('register-next').filter({ visible: true });

/**
 * Each bad input in each field of a sign-up form, the others valid: an empty field keeps "Next" disabled;
 * otherwise the form refuses with its own message or goes on to the next screen (and is stepped back to).
 */
async function probeForm(page: Page, { screen, next, valid, expected }: FormProbe): Promise<void> {
  const form = page.getByTestId(screen);
  for (const [field, expectation] of Object.entries(expected)) {
    for (const name of ALL) {
      const text = INPUTS[name];
      for (const [other, value] of Object.entries(valid)) await form.getByTestId(other).fill(value);
      await form.getByTestId(field).fill(text);
      const what = `${name} in ${field} of ${screen}`;
      // An e-mail input of the browser drops surrounding blanks: only blanks leave it empty.
      if (!(await form.getByTestId(field).inputValue())) {
        await expect(form.getByTestId('register-next'), what).toBeDisabled();
        continue;
      }
      await form.getByTestId('register-next').click();
      const message = await alertOrSettled(page, () => page.getByTestId(next).isVisible());
      const kept = (await form.getByTestId(field).inputValue()).length;
      const refusal = expectation(text.slice(0, kept));
      if (refusal === null) expect(message, what).toBeNull();
      else expect(message, what).toContain(refusal);
      if (message === null) {
        await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
        await expect(form).toBeVisible();
      }
      await expectNoMarkup(page);
    }
  }
}

/** A username and an address nobody has used yet. */
function newcomer(prefix: string) {
  const name = `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`.slice(0, 15);
  return { name, email: `${name}@example.org` };
}

async function startRegistering(page: Page, kind: string): Promise<void> {
  await openAsVisitor(page);
  await page.getByTestId('main-register').click();
  await page.getByText(kind, { exact: true }).click();
  await nextButton(page).click();
}

async function acceptConsents(page: Page): Promise<void> {
  await page.getByTestId('consent-privacy').click();
  await page.getByTestId('consent-tocs').click();
}

async function sendPassword(page: Page, password: string): Promise<void> {
  const form = page.getByTestId('screen-Password');
  await form.getByTestId('password-password').fill(password);
  await form.getByTestId('password-repeat').fill(password);
  await form.getByTestId('register-next').click();
}

async function memberRecord(collection: string, email: string) {
  const found = db.collection(collection).where('email', '==', email).limit(1);
  await expect.poll(async () => (await found.get()).size, { timeout: 30_000 }).toBe(1);
  return (await found.get()).docs[0].data();
}

const ORGANIZATION = {
  valid: { 'org-name': 'Clean Rivers', 'org-website': 'www.clean-rivers.org', 'org-country': 'Italy' },
  expected: { 'org-name': organizationName, 'org-website': anyWebsite, 'org-country': taken },
};
const REFERENT = {
  screen: 'screen-OrgReferent',
  next: 'screen-AccountDetails',
  valid: {
    'referent-first-name': 'Rita',
    'referent-last-name': 'Bo',
    'referent-email': 'rita@clean-rivers.org',
    'referent-phone': '+39 123 456 7890',
  },
  expected: {
    'referent-first-name': trimmedName,
    'referent-last-name': trimmedName,
    'referent-email': anyEmail,
    'referent-phone': taken,
  },
};

test('a person’s sign-up forms refuse bad input with their messages; odd names are stored as typed', async ({
  page,
}) => {
  const crashes = watchCrashes(page);
  const who = newcomer('bad');
  await startRegistering(page, 'Person');
  const details = {
    screen: 'screen-PersonDetails',
    next: 'screen-Password',
    valid: { 'person-first-name': 'Al', 'person-last-name': 'Bo', 'person-email': who.email },
  };
  await probeForm(page, {
    ...details,
    expected: { 'person-first-name': personName, 'person-last-name': personName, 'person-email': anyEmail },
  });
  // A minor's parent e-mail.
  const seventeen = new Date();
  seventeen.setFullYear(seventeen.getFullYear() - 17);
  await page.getByTestId('birth-date-input').fill(seventeen.toISOString().slice(0, 10));
  await probeForm(page, {
    ...details,
    valid: { ...details.valid, 'parent-email': 'parent@example.org' },
    expected: { 'parent-email': anyEmail },
  });
  await page.getByTestId('birth-date-input').fill('1995-03-14');

  // Right-to-left text is a name like any other.
  await page.getByTestId('person-first-name').fill(` ${INPUTS.rightToLeft} `);
  await page.getByTestId('person-last-name').fill('Bo');
  await page.getByTestId('person-email').fill(who.email);
  await nextButton(page).click();
  await acceptConsents(page);
  // The two passwords differ: a username the form takes meets the next rule, and nothing is sent.
  await probeForm(page, {
    screen: 'screen-Password',
    next: 'screen-Goals',
    valid: { 'password-password': 'pw-any', 'password-repeat': 'pw-other' },
    expected: { 'password-username': (text) => username(text) ?? 'Passwords must coincide' },
  });
  await page.getByTestId('password-username').fill(who.name);
  await sendPassword(page, INPUTS.emoji);
  // The parent e-mail left refused while the age was under 18 does not travel: an adult registers.
  await expect(page.getByText('Which Global Goals do you most care about?')).toBeVisible({ timeout: 30_000 });
  await expectNoMarkup(page);
  const record = await memberRecord('users', who.email);
  expect(record.parentEmail).toBeUndefined();
  expect(record.firstName).toBe(INPUTS.rightToLeft);
  expect(record.username).toBe(who.name);
  expect(crashes).toEqual([]);
});

test('a nonprofit’s details and referent refuse bad input with their messages', async ({ page }) => {
  const crashes = watchCrashes(page);
  await startRegistering(page, 'Nonprofit organization');
  await probeForm(page, { screen: 'screen-OrgDetails', next: 'screen-OrgReferent', ...ORGANIZATION });
  for (const [field, value] of Object.entries(ORGANIZATION.valid)) await page.getByTestId(field).fill(value);
  await nextButton(page).click();
  await probeForm(page, REFERENT);
  expect(crashes).toEqual([]);
});

test('a company registers with odd but valid texts, stored as plain text and cut to what is kept', async ({
  page,
}) => {
  const crashes = watchCrashes(page);
  const who = newcomer('badco');
  await startRegistering(page, 'Company');
  await probeForm(page, { screen: 'screen-CompanyDetails', next: 'screen-OrgReferent', ...ORGANIZATION });
  await page.getByTestId('org-name').fill(INPUTS.emoji);
  await page.getByTestId('org-website').fill('www.clean-rivers.org');
  await page.getByTestId('org-country').fill(INPUTS.long);
  await nextButton(page).click();

  await expect(page.getByTestId('screen-OrgReferent')).toBeVisible();
  await page.getByTestId('referent-first-name').fill(INPUTS.rightToLeft);
  await page.getByTestId('referent-last-name').fill(INPUTS.html);
  await page.getByTestId('referent-email').fill('rita@clean-rivers.org');
  await page.getByTestId('referent-phone').fill(INPUTS.long);
  await nextButton(page).click();

  await probeForm(page, {
    screen: 'screen-AccountDetails',
    next: 'screen-Password',
    valid: { 'account-email': who.email, 'account-username': who.name },
    expected: { 'account-email': anyEmail, 'account-username': username },
  });
  await page.getByTestId('account-email').fill(who.email);
  await page.getByTestId('account-username').fill(who.name);
  await nextButton(page).click();
  await expect(page.getByTestId('screen-Password')).toBeVisible({ timeout: 20_000 });
  await acceptConsents(page);
  await sendPassword(page, 'kavri-new-2026');
  await expect(alertDialog(page).getByText('Your account must be approved', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await expectNoMarkup(page);

  const record = await memberRecord('pendingUsers', who.email);
  expect(record.name).toBe(INPUTS.emoji);
  // What the backend keeps of a longer text is what the input took.
  expect(record.country).toBe(INPUTS.long.slice(0, 60));
  expect(record.referent).toEqual({
    firstName: INPUTS.rightToLeft,
    lastName: INPUTS.html.slice(0, 50),
    email: 'rita@clean-rivers.org',
    phone: INPUTS.long.slice(0, 30),
  });
  expect(crashes).toEqual([]);
});

// A page of an article, served by this journey on loopback (the article reader accepts loopback with the
// emulators).
const ARTICLE_TITLE = 'Seagrass meadows come back';
let server: Server;
let base = '';

test.beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    const paragraph =
      '<p>Divers counted twice the seagrass of last year along the whole bay, and more fish.</p>';
    response.end(
      `<!doctype html><html><head><meta charset="utf-8"><title>${ARTICLE_TITLE}</title></head>` +
        `<body><article><h1>${ARTICLE_TITLE}</h1>${paragraph.repeat(10)}</article></body></html>`,
    );
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('the article address refuses what is no readable public page; the caption keeps any text as plain text', async ({
  page,
  ownMember,
}) => {
  const crashes = watchCrashes(page);
  await signInAs(page, ownMember.email, ownMember.password);
  await page.getByTestId('tab-Add').click();
  await page.getByText('Article', { exact: true }).click();
  await page.getByTestId('add-type-next').click();
  const form = page.getByTestId('screen-AddUpdate');
  const addresses = {
    ...INPUTS,
    notAnAddress: 'the seagrass article',
    javascript: 'javascript:alert(document.cookie)',
    longAddress: `${base}/${'a'.repeat(10_000)}`,
    // Nothing listens there; a private address is refused before any connection.
    loopbackUnserved: 'http://127.0.0.1:1/article',
    unspecified: 'http://0.0.0.0/article',
  };
  // Web addresses the reader cannot read are worth trying again later; anything else is no address at all.
  const unreadable = new Set(['loopbackUnserved', 'unspecified']);
  for (const [name, address] of Object.entries(addresses)) {
    await form.getByTestId('field-url').fill(address);
    if (!address) {
      await expect(form.getByTestId('add-update-next'), name).toBeDisabled();
      continue;
    }
    await form.getByTestId('add-update-next').click();
    const message = await alertOrSettled(page, () => Promise.resolve(false));
    expect(message, name).toContain(unreadable.has(name) ? ARTICLE_FAILED : ARTICLE_NOT_AN_ADDRESS);
    await expectNoMarkup(page);
  }

  // The page served here is read, and the composition goes on to its summary.
  await form.getByTestId('field-url').fill(`${base}/seagrass`);
  await form.getByTestId('add-update-next').click();
  await expect(page.getByText('Select a tag')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tag-row-LifeBelowWater').click();
  await page.getByTestId('add-tag-next').click();
  await page.getByTestId('user-row-demo-oceancare').click();
  await page.getByTestId('add-organization-next').click();
  const summary = page.getByTestId('screen-AddSummary');
  await expect(summary.getByText(ARTICLE_TITLE)).toBeVisible();

  // The caption's form is on top of the article address's.
  const captionForm = page.getByTestId('screen-AddUpdate').filter({ visible: true });
  for (const name of ALL) {
    await summary.getByTestId('summary-caption').click();
    await captionForm.getByTestId('field-caption').fill(INPUTS[name]);
    const next = captionForm.getByTestId('add-update-next');
    if (!INPUTS[name]) {
      // A caption once entered cannot be emptied again.
      await expect(next).toBeDisabled();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      continue;
    }
    await next.click();
    await expect(summary).toBeVisible();
    const shown = INPUTS[name].slice(0, 5000).trim();
    if (shown) await expect(summary.getByTestId('summary-caption')).toContainText(shown.slice(0, 200));
    await expectNoMarkup(page);
  }

  // Published with the longest caption: what is kept is what the input took, not a refusal by the backend.
  await summary.getByTestId('summary-caption').click();
  await captionForm.getByTestId('field-caption').fill(INPUTS.long);
  await captionForm.getByTestId('add-update-next').click();
  await summary.getByTestId('summary-publish').click();
  await expect(alertDialog(page).getByText(/awaiting the organization approval/)).toBeVisible({
    timeout: 30_000,
  });
  const pending = db.collection('pendingPosts').where('author.id', '==', ownMember.uid);
  await expect.poll(async () => (await pending.get()).size, { timeout: 30_000 }).toBe(1);
  expect((await pending.get()).docs[0].get('caption')).toBe(INPUTS.long.slice(0, 5000));
  expect(crashes).toEqual([]);
});

test('the amount picker ignores what is no amount and refuses what cannot be given, with its messages', async ({
  page,
  ownMember,
}) => {
  const crashes = watchCrashes(page);
  await putInFeed(ownMember.uid, 'demo-post-02');
  await signInAs(page, ownMember.email, ownMember.password);
  await navigate(page, 'AddPayment');
  await fillCard(page, '4111 1111 1111 1111', '12/30', '123');
  await page.getByTestId('card-save').click();
  await expect(page.getByText('•••• •••• •••• 1111')).toBeVisible();
  await navigate(page, 'Feed');
  const heart = page.getByTestId('post-demo-post-02').getByTestId('donate-button');
  const picker = page.getByText('How much would you like to donate?');
  const input = page.getByTestId('amount-picker-input');
  const cont = page.getByTestId('amount-picker-continue');
  await heart.click({ delay: 800 });
  await expect(picker).toBeVisible();

  // Not an amount: nothing happens, the picker stays open.
  for (const typed of [...Object.values(INPUTS), 'ten', '-5', '0', '12,5', '1e999']) {
    await input.fill(typed);
    await cont.click();
  }
  // The first confirmation asked is the one for the amount typed next: none came before it.
  await input.fill('1.5');
  await cont.click();
  await expect(alertDialog(page)).toHaveCount(1);
  await expect(alertDialog(page)).toContainText('Do you confirm you wish to make a donation of 1.5€?');
  await alertDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(picker).toHaveCount(0);

  // Amounts that cannot be given are refused, once confirmed, with the reason.
  const refused: [string, RegExp][] = [
    ['12.3456789', /Please enter an amount with at most two decimals\./],
    ['99999999999999999999', /A donation can be at most 10000€\./],
  ];
  for (const [typed, reason] of refused) {
    await heart.click({ delay: 800 });
    await expect(picker).toBeVisible();
    await input.fill(typed);
    await cont.click();
    await expect(alertDialog(page)).toContainText('Do you confirm you wish to make a donation of');
    await alertDialog(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(alertDialog(page)).toContainText(reason);
    await alertDialog(page).getByRole('button').last().click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(picker).toHaveCount(0);
  }
  for (const collection of ['intentDonations', 'donations', 'pendingDonations']) {
    const given = db.collection(collection).where('author.id', '==', ownMember.uid);
    expect((await given.get()).size, collection).toBe(0);
  }
  expect(crashes).toEqual([]);
});
