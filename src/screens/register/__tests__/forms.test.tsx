/*
 * Drives the sign-up screens through their fields and buttons, then checks the store, the alerts
 * and the navigation. Navigation, alerts, the position, the legal documents and the date picker
 * are mocked here; the screens and their rules are not. Small helpers type into a field, press
 * "Next" and read its state, which works across screens because their buttons share one test id.
 * Mock calls are cleared before each test, so every test counts its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { yearsAgo } from '@/components/datePicker/dates';
import AccountDetails from '@/screens/register/AccountDetails';
import AccountType from '@/screens/register/AccountType';
import OrgDetails from '@/screens/register/OrgDetails';
import OrgReferent from '@/screens/register/OrgReferent';
import Password from '@/screens/register/Password';
import PersonDetails from '@/screens/register/PersonDetails';

import { alertMessages, renderScreen } from './support';

/**
 * The `mock` prefix is needed: Jest lifts jest.mock above the imports and lets a factory refer
 * only to outer variables named that way. The factory reads this one inside a function, by which
 * time it has its value.
 */
const mockNavigate = jest.fn();
// The rest of the module stays real; only the hook the screens navigate with is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Holds the callback of the screen that last asked for a position, so a test decides when, and
 * whether, one arrives.
 */
let mockReportPosition: (position: { lat: number; lng: number }) => void = () => undefined;
// Takes two calls, as the screen makes them: the first receives the callback, the second stores
// it. No position is ever reported unasked.
jest.mock('@/features/media', () => ({
  retrievePosition: (onPosition: (position: { lat: number; lng: number }) => void) => async () => {
    mockReportPosition = onPosition;
  },
}));
// One document fails and the other opens, so a single test can cover both outcomes. Both answer at
// once, within the tap itself.
jest.mock('@/features/auth/legalDocuments', () => ({
  showPrivacyPolicy: (done: (opened: boolean) => void) => done(false),
  showTocs: (done: (opened: boolean) => void) => done(true),
}));
// The picker is the platform's; here a plain field stands in for it, as the browser's date field does.
jest.mock('@/components/datePicker/DatePicker', () => {
  // Fetched inside the factory, because the factory is lifted above this module's imports.
  const { TextInput } = jest.requireActual('react-native');
  return {
    DatePicker: ({ value, onChange }: { value: string; onChange: (text: string) => void }) => (
      <TextInput testID="birth-date" value={value} onChangeText={onChange} />
    ),
  };
});

// Forgets the recorded calls but keeps the implementations. `mockReportPosition` is a plain
// variable and is left alone; the next AccountType screen overwrites it.
beforeEach(() => jest.clearAllMocks());

/**
 * Awaited so that the state change has been rendered before the test reads the screen or types
 * again.
 */
const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};
const next = async () => {
  await fireEvent.press(screen.getByTestId('register-next'));
};
/**
 * Reads the state given to screen readers, so a disabled button is told apart from one whose press
 * is refused by a rule.
 */
const nextDisabled = () => screen.getByTestId('register-next').props.accessibilityState.disabled;
/**
 * Each marked field shows this text once, so the count is the number of marked fields.
 */
const marked = () => screen.queryAllByText('something went wrong').length;

describe('AccountType', () => {
  test('"Next" waits for a choice; the position read at start goes with it', async () => {
    const { store } = await renderScreen(AccountType);
    expect(nextDisabled()).toBe(true);
    // Wrapped in act because the callback sets state outside any event. It must come before
    // "Next", which sends what has arrived so far.
    await act(async () => mockReportPosition({ lat: 45.4, lng: 9.2 }));
    await fireEvent.press(screen.getByText('Company'));
    await next();
    expect(store.getState().register).toMatchObject({
      accountType: 'Company',
      position: { latitude: 45.4, longitude: 9.2 },
    });
    expect(mockNavigate).toHaveBeenCalledWith('CompanyDetails');
  });

  test('a position that arrives after "Next" is not used', async () => {
    const { store } = await renderScreen(AccountType);
    await fireEvent.press(screen.getByText('Person'));
    await next();
    // "Next" has already been pressed, so the screen drops this position. The mocked navigation
    // leaves the screen mounted, which is what allows the second press below.
    await act(async () => mockReportPosition({ lat: 1, lng: 2 }));
    // Even when the member comes back and goes on again.
    await next();
    expect(store.getState().register).toMatchObject({ accountType: 'User', position: null });
    expect(mockNavigate).toHaveBeenCalledWith('PersonDetails');
  });
});

describe('PersonDetails', () => {
  // Types no birth date: the form starts at exactly 18 years ago, so no parent e-mail is needed
  // unless a test changes the date.
  async function fill(first: string, last: string, email = 'alba@example.org') {
    const made = await renderScreen(PersonDetails);
    await type('person-first-name', first);
    await type('person-last-name', last);
    await type('person-email', email);
    return made;
  }

  // After its title, each row holds the two names, the expected alerts and the number of marked
  // fields. In the second row the 30 letters break the length rule as well, yet only the empty
  // first name is reported and marked.
  test.each([
    [
      '12 and 13 letters (26 with the blank) are too long',
      'a'.repeat(12),
      'b'.repeat(13),
      ['Name is too long'],
      2,
    ],
    ['blanks only count as empty, before the length rule', '   ', 'b'.repeat(30), ['Fill in all fields'], 1],
    ['a bad e-mail comes after the names', 'Alba', 'Neri', ['Invalid email'], 1],
  ])('%s', async (_case, first, last, messages, marks) => {
    // The row named Alba is the one that gets the bad e-mail; the others keep a good one, so that
    // only their names can fail.
    await fill(first, last, first === 'Alba' ? 'alba@' : 'alba@example.org');
    // Blanks are text to the button, so the refusal has to come from the press.
    expect(nextDisabled()).toBe(false);
    await next();
    expect(alertMessages()).toEqual(messages);
    expect(marked()).toBe(marks);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Typing into a marked field clears its mark.
    await type(first === 'Alba' ? 'person-email' : 'person-first-name', 'x');
    // Only the field typed into loses its mark: after the length rule, two marks become one and
    // the last name keeps its own.
    expect(marked()).toBe(marks - 1);
  });

  test('12 and 12 letters pass; the trimmed names and the date go to the register slice', async () => {
    // 12 + 1 + 12 = 25, the longest that passes. The outer blanks would make it 27, so this also
    // shows that trimming comes before measuring.
    const { store } = await fill(` ${'a'.repeat(12)} `, 'b'.repeat(12));
    await next();
    expect(alertMessages()).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith('Password');
    expect(store.getState().register).toMatchObject({
      firstName: 'a'.repeat(12),
      lastName: 'b'.repeat(12),
      email: 'alba@example.org',
      birthDate: yearsAgo(18),
    });
    expect(store.getState().register.parentEmail).toBeUndefined();
  });

  test('"Next" waits for every field', async () => {
    await fill('Alba', '', 'alba@example.org');
    expect(nextDisabled()).toBe(true);
  });

  test('an age of 15 disables "Next"; exactly 16 asks for a valid parent e-mail, which then travels', async () => {
    const { store } = await fill('Alba', 'Neri');
    await type('birth-date', yearsAgo(15));
    expect(screen.getByText('You have to be at least 16 years old to join Kavri.')).toBeTruthy();
    expect(nextDisabled()).toBe(true);

    // Sixteen is the first age let in: the refusal gives way to the request for consent, and the
    // button now waits for the parent's e-mail.
    await type('birth-date', yearsAgo(16));
    expect(screen.getByText('We need a parent consent to let you use the Kavri app.')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    await type('parent-email', 'mum@');
    // `mum@` is enough to enable the button, so it is the press that brings the alert.
    await next();
    expect(alertMessages()).toEqual(['Invalid email']);
    await type('parent-email', 'mum@example.org');
    // Back to an adult's date: the parent e-mail typed earlier still travels.
    await type('birth-date', yearsAgo(20));
    // At 20 the parent check no longer applies, but a valid address still held by the form is
    // stored all the same.
    await next();
    expect(store.getState().register.parentEmail).toBe('mum@example.org');
    expect(mockNavigate).toHaveBeenCalledWith('Password');
  });

  test('a parent e-mail the form refused does not travel when the date becomes an adult’s', async () => {
    const { store } = await fill('Alba', 'Neri');
    await type('birth-date', yearsAgo(17));
    await type('parent-email', 'mum@');
    await type('birth-date', yearsAgo(20));
    // At 20 the unfinished address neither stops the member nor raises an alert; it is left out,
    // so the store holds undefined.
    await next();
    expect(alertMessages()).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith('Password');
    expect(store.getState().register.parentEmail).toBeUndefined();
  });
});

describe('OrgDetails', () => {
  // Each row gives a description, the text typed and whether it passes. Capitals are refused in
  // the host but allowed in the path, and a bare number address passes only when it is a public
  // one.
  test.each([
    ['an upper-case letter in the host', 'Example.org', false],
    ['a private address', '192.168.1.1', false],
    ['a host with a digit in its last label', 'example.c0m', false],
    ['a bare host with a two-letter last label', 'example.it', true],
    ['a scheme, a port and a path with capitals', 'https://www.example.org:8080/About', true],
    ['a public address', 'http://93.184.216.34/', true],
  ])('a website with %s: accepted %s', async (_case, website, accepted) => {
    const { store } = await renderScreen(OrgDetails);
    await type('org-name', 'Clean Rivers');
    await type('org-website', website);
    await type('org-country', 'Italy');
    await next();
    expect(alertMessages()).toEqual(accepted ? [] : ['Please enter a valid website URL']);
    // An accepted address is stored exactly as typed, with no scheme added.
    if (accepted) expect(store.getState().register.website).toBe(website);
  });

  test('the name is at most 30 characters; every field is needed before "Next"', async () => {
    await renderScreen(OrgDetails);
    await type('org-name', 'n'.repeat(31));
    await type('org-website', 'example.org');
    // The country is still empty. The name, one character too long, plays no part in this and is
    // reported only after the press.
    expect(nextDisabled()).toBe(true);
    await type('org-country', 'Italy');
    await next();
    expect(alertMessages()).toEqual(['Name is too long']);
    // The field shows its label in capitals; the wording proves that the nonprofit's label was
    // chosen and not the company's.
    expect(screen.getByText('Name of your nonprofit organization'.toUpperCase())).toBeTruthy();
  });
});

describe('OrgReferent', () => {
  test('names are trimmed; blanks count as empty; the e-mail is checked', async () => {
    const { store } = await renderScreen(OrgReferent);
    // Two blanks enable the button but trim to nothing. The e-mail typed below is wrong too, so
    // the first alert also shows which rule goes first.
    await type('referent-first-name', '  ');
    await type('referent-last-name', 'Bo');
    await type('referent-email', 'rita@');
    await type('referent-phone', '+39 1');
    await next();
    expect(alertMessages()).toEqual(['Fill in all fields']);
    await type('referent-first-name', ' Rita ');
    await next();
    // Alerts add up within a test, so the second press is found at index 1.
    expect(alertMessages()[1]).toBe('Invalid email');
    await type('referent-email', 'rita@example.org');
    await next();
    expect(store.getState().register.referent).toMatchObject({
      firstName: 'Rita',
      email: 'rita@example.org',
    });
    expect(mockNavigate).toHaveBeenCalledWith('AccountDetails');
  });

  // Declared outside the test because its keys make the cases: one run for each field left out.
  const referent = {
    'referent-first-name': 'Rita',
    'referent-last-name': 'Bo',
    'referent-email': 'rita@example.org',
    'referent-phone': '+39 1',
  };
  test.each(Object.keys(referent))('"Next" is disabled while %s is empty', async (empty) => {
    await renderScreen(OrgReferent);
    for (const [testID, text] of Object.entries(referent)) if (testID !== empty) await type(testID, text);
    expect(nextDisabled()).toBe(true);
    // Filling the one gap must enable the button, which proves that nothing else was holding it
    // back.
    await type(empty, referent[empty as keyof typeof referent]);
    expect(nextDisabled()).toBe(false);
  });
});

describe('AccountDetails', () => {
  // Each row gives the text typed, the text shown and the alert. Capitals are lowered in the field
  // itself, while a hyphen or a blank stays visible and is refused on "Next"; sixteen letters are
  // already too many.
  test.each([
    ['Ana-B', 'ana-b', 'Invalid username, try removing all special characters and spaces'],
    ['ana b', 'ana b', 'Invalid username, try removing all special characters and spaces'],
    ['a'.repeat(16), 'a'.repeat(16), 'Username too long'],
  ])('%s shows as %s and is refused', async (typed, shown, message) => {
    const { gateway } = await renderScreen(AccountDetails);
    await type('account-email', 'hello@example.org');
    await type('account-username', typed);
    expect(screen.getByTestId('account-username').props.value).toBe(shown);
    await next();
    expect(alertMessages()).toEqual([message]);
    // A username that breaks a rule is refused before the database is asked about it.
    expect(gateway.db.getDocumentWithId).not.toHaveBeenCalled();
  });

  test('the username rules come before the e-mail rule; a free username moves on', async () => {
    const { gateway } = await renderScreen(AccountDetails);
    expect(nextDisabled()).toBe(true);
    await type('account-email', 'hello@');
    // A good username beside a bad e-mail, so the alert can only come from the e-mail rule.
    await type('account-username', 'cleanrivers');
    await next();
    expect(alertMessages()).toEqual(['Invalid email']);
    await type('account-email', 'hello@example.org');
    await next();
    // Keeps trying until the button is found, since the press starts asynchronous work.
    await screen.findByTestId('register-next');
    expect(gateway.db.getDocumentWithId).toHaveBeenCalledWith('usernames/cleanrivers');
  });
});

describe('Password', () => {
  // The action puts the account type in the store, which is where the screen reads it; the
  // username field is shown for 'User' alone.
  const person = () => renderScreen(Password, undefined, { type: 'REG_ACCOUNT_TYPE', payload: 'User' });

  test('"Next" stays disabled until both boxes are ticked, whatever the fields hold', async () => {
    await person();
    await type('password-username', 'alba');
    await type('password-password', 'secret');
    await type('password-repeat', 'secret');
    expect(nextDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('consent-privacy'));
    expect(nextDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('consent-tocs'));
    expect(nextDisabled()).toBe(false);
    // Taking a tick away must disable the button again: it follows the boxes as they are now.
    await fireEvent.press(screen.getByTestId('consent-tocs'));
    expect(nextDisabled()).toBe(true);
  });

  test('a tap on a link opens its document without ticking; a failure is alerted', async () => {
    await person();
    await fireEvent.press(screen.getByTestId('link-privacy'));
    expect(alertMessages()).toEqual([
      'There was an error trying to recover the Privacy Policy. Try again later or contact the Kavri team',
    ]);
    // This document opens, so the count stays at the one alert from the privacy link.
    await fireEvent.press(screen.getByTestId('link-tocs'));
    expect(alertMessages()).toHaveLength(1);
    // The links sit between texts that do flip the box, so a tap on a link must not count as a tap
    // on the line.
    expect(screen.getByTestId('consent-privacy').props.accessibilityState.checked).toBe(false);
  });

  test('rules in order: username, then the passwords, which must coincide', async () => {
    await person();
    await fireEvent.press(screen.getByTestId('consent-privacy'));
    await fireEvent.press(screen.getByTestId('consent-tocs'));
    // The dot survives lower-casing and breaks the username rule. The passwords differ as well,
    // but that comes up only at the second press.
    await type('password-username', 'Ana.B');
    await type('password-password', 'one');
    await type('password-repeat', 'two');
    await next();
    await type('password-username', 'anab');
    await next();
    expect(alertMessages()).toEqual([
      'Invalid username, try removing all special characters and spaces',
      'Passwords must coincide',
    ]);
    // The mark is on the repeated password; the username lost its own when it was typed again.
    expect(marked()).toBe(1);
  });

  test('a nonprofit has no username field here', async () => {
    await renderScreen(Password, undefined, { type: 'REG_ACCOUNT_TYPE', payload: 'Organization' });
    // Finding the password field first proves that the screen is there; on an empty screen the
    // check for a missing username would pass for the wrong reason.
    expect(await screen.findByTestId('password-password')).toBeTruthy();
    expect(screen.queryByTestId('password-username')).toBeNull();
  });
});
