/*
 * Checks the yearly donation statement from end to end against the emulator. The setup files
 * donations around the edges of the year for one donor, plus one left pending and one by another
 * member, and the tests then ask for the PDF and read its text back. The donor, token and
 * nonprofit are shared by the tests. The second test changes the donor's country, so the first has
 * to run before it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { Timestamp } from 'firebase-admin/firestore';

import { encryptedCardRecord, FUTURE_EXPIRY } from './support/cardEncryption';
import { callFunction, createMember, db, signIn, waitForDoc } from './support/emulator';

// The limit holds for beforeAll as well, which files eight donations one after another, waiting
// for each.
jest.setTimeout(120000);

const CARD = { number: '4111111111111111', cvc: '123', expiry: FUTURE_EXPIRY, type: 'visa' };

/** The statement's text, line by line, as pdf.js reads it back from the file. */
function pdfLines(base64: string): string[] {
  // The file goes in as base64 on standard input and the lines come back as JSON on standard
  // output. A script that exits with an error makes execFileSync throw, so the test fails there
  // and not on an empty list.
  const output = execFileSync(process.execPath, [path.join(__dirname, 'support/pdfText.mjs')], {
    input: base64,
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

/** Records an intent at the given instant and waits until the server side has filed it. */
async function donate(donor: string, nonprofit: string, amount: number, at: string, filedIn: string) {
  // The server files the donation under the intent's own id, which is how the wait below finds it
  // in the collection named by filedIn.
  const intent = await db.collection('intentDonations').add({
    amount,
    author: { id: donor, username: donor.toLowerCase(), photoURL: '', accountType: 'User' },
    createdAt: Timestamp.fromDate(new Date(at)),
    organization: { id: nonprofit, username: nonprofit.toLowerCase() },
  });
  await waitForDoc(`${filedIn}/${intent.id}`, () => true, 60000);
}

/**
 * Rounding is needed because 19.99 * 100 falls just short of 1999 in binary. It reads English
 * amounts only: commas are dropped, so "3,00 €" would become 30000 cents.
 */
const cents = (amount: string) => Math.round(Number(amount.replace(/[^\d.]/g, '')) * 100);

// The year is counted in the donation time zone, Madrid: 2026 there is [2025-12-31T23:00Z, 2026-12-31T23:00Z).
const YEAR = 2026;
/**
 * Four of the six fall in 2026. The first and last lie one millisecond before the year and exactly
 * at its end, so an off-by-one bound or a year counted in UTC would change the list.
 */
const CHARGED: [number, string][] = [
  [3, '2025-12-31T22:59:59.999Z'], // 31/12/2025 23:59:59.999 in Madrid: the year before
  [2, '2025-12-31T23:00:00.000Z'], // 01/01/2026 00:00
  [19.99, '2026-03-31T22:30:00.000Z'], // 01/04/2026 00:30 (summer time): April, not March
  [12.5, '2026-06-15T10:00:00.000Z'],
  [0.1, '2026-12-31T22:59:59.999Z'], // 31/12/2026 23:59:59.999
  [7, '2026-12-31T23:00:00.000Z'], // 01/01/2027 00:00: the year after
];
// What the 2026 statement lists, oldest first: its day in Madrid and its amount in cents.
const LISTED_2026 = [
  ['01/01/2026', 200],
  ['01/04/2026', 1999],
  ['15/06/2026', 1250],
  ['31/12/2026', 10],
];

let donor: string;
let token: string;
let nonprofit: string;

beforeAll(async () => {
  nonprofit = await createMember('stmtorg', 'Organization', { name: 'Ocean Care Alliance' });
  donor = await createMember('stmtdonor', 'User', {
    firstName: 'Zoë',
    lastName: 'Łukasiewicz',
    fiscal: { country: 'Spain' },
  });
  token = await signIn(donor);
  // Left pending (no card yet): never on a statement.
  await donate(donor, nonprofit, 50, '2026-05-10T10:00:00.000Z', 'pendingDonations');
  // The card comes after the donation of 50, which stays pending only because no card exists yet,
  // and before the charged ones, which need it.
  const vaulted = await callFunction('createVaultedShopper', await encryptedCardRecord(CARD), token);
  expect(vaulted.error).toBeUndefined();
  for (const [amount, at] of CHARGED) await donate(donor, nonprofit, amount, at, 'donations');
  // Another member's donation to the same nonprofit in the same year.
  const other = await createMember('stmtother');
  // Same nonprofit and same instant as the donor's 12.50, so only the member tells them apart; a
  // statement that mixed members would gain a row of 4.44.
  const otherToken = await signIn(other);
  await callFunction('createVaultedShopper', await encryptedCardRecord(CARD), otherToken);
  await donate(other, nonprofit, 4.44, '2026-06-15T10:00:00.000Z', 'donations');
});

test("lists the member's charged donations of the year to the cent, by their day in the donation time zone", async () => {
  const reply = await callFunction('donationStatement', { year: YEAR, language: 'en' }, token);
  expect(reply.error).toBeUndefined();
  expect(reply.result?.fileName).toBe('donation-statement-2026.pdf');
  const lines = pdfLines(String(reply.result?.pdf));

  expect(lines[0]).toBe('Donation statement 2026');
  expect(lines).toContain('Member: Zoë Łukasiewicz');
  expect(lines).toContain('Country of fiscal residence: Spain');
  expect(lines.join(' ')).toContain('Taxpayers of Spain can receive a fiscal receipt for their donations.');

  // Keeps the lines made of a day, a name and an amount with the euro sign in front. The total has
  // no leading date and drops out.
  const rows = lines
    .map((line) => /^(\d\d\/\d\d\/\d{4}) (.+) (€[\d,]+\.\d\d)$/.exec(line))
    .filter((match) => match !== null)
    .map(([, day, name, amount]) => [day, name, cents(amount)]);
  expect(rows).toEqual(LISTED_2026.map(([day, amount]) => [day, 'Ocean Care Alliance', amount]));
  const total = lines.find((line) => line.startsWith('Total '));
  // 200 + 1999 + 1250 + 10 = 3459 cents. If no total line exists, the check receives undefined and
  // fails without calling cents on it.
  expect(total && cents(total)).toBe(LISTED_2026.reduce((sum, [, amount]) => sum + Number(amount), 0));
  expect(lines).toContain('Donations charged: 4');
});

test('the year before holds the donation of its last instant, in the language asked for', async () => {
  // Changes the shared donor for the rest of the file, to reach the text for a country whose
  // taxpayers get no receipt.
  await db.doc(`users/${donor}`).update({ 'fiscal.country': 'Germany' });
  const reply = await callFunction('donationStatement', { year: YEAR - 1, language: 'it' }, token);
  const lines = pdfLines(String(reply.result?.pdf));
  expect(reply.result?.fileName).toBe('riepilogo-donazioni-2025.pdf');
  expect(lines).toContain('Paese di residenza fiscale: Germany');
  // A sentence wider than the page goes on over two lines.
  expect(lines.join(' ')).toContain(
    'Chi paga le tasse in Germany non può ricevere una ricevuta fiscale per le sue donazioni.',
  );
  // Italian puts a decimal comma and the sign last, so the whole line is compared as text and
  // cents is not used.
  expect(lines).toContain('31/12/2025 Ocean Care Alliance 3,00 €');
  // Of the donations filed, only the one of 3 at 23:59:59.999 Madrid time belongs to 2025.
  expect(lines.filter((line) => /^\d\d\/\d\d\/\d{4} /.test(line))).toHaveLength(1);
});

test('a member without a country is told where to choose one; a year without donations says so', async () => {
  const member = await createMember('stmtnone', 'User', { language: 'es' });
  // The new member has no donations and no fiscal country, so one reply covers both messages.
  const reply = await callFunction('donationStatement', { year: YEAR }, await signIn(member));
  const lines = pdfLines(String(reply.result?.pdf));
  // No language asked for: the member's own.
  expect(lines).toContain('País de residencia fiscal: no elegido');
  expect(lines.join(' ')).toContain('Elige tu país de residencia fiscal en los ajustes del perfil');
  expect(lines).toContain('No se cobró ninguna donación en 2026.');
});

// The first row sends a valid year, so only the missing sign-in can refuse it. The text '2026' has
// to be refused, not converted.
test.each([
  ['no sign-in', { year: YEAR }, false, 'UNAUTHENTICATED'],
  ['a year to come', { year: 2099 }, true, 'INVALID_ARGUMENT'],
  ['a year that is no number', { year: '2026' }, true, 'INVALID_ARGUMENT'],
])('refuses %s', async (_case, data, signedIn, status) => {
  const reply = await callFunction('donationStatement', data, signedIn ? token : undefined);
  expect(reply.error?.status).toBe(status);
});
