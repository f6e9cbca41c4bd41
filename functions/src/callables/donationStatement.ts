import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { db } from '../admin';
import { zonedYear, zonedYearBounds } from '../donations/zonedYear';
import { Collection } from '../model/collections';
import type { DonationRecord } from '../model/records';
import { DONATION_CURRENCY, DONATION_TIME_ZONE } from '../settings';
import { fiscalReceiptCountries } from '../statement/fiscalReceipts';
import type { StatementRow } from '../statement/statementPdf';
import { fill, statementTexts } from '../statement/statementTexts';
import { requireActiveMember } from './requireMember';

/** Euros to whole cents, the binary fractions' drift rounded away (19.99 × 100 = 1998.9999…). */
const toCents = (amount: number): number => Math.round(amount * 100);

/** The earliest year a statement is made for: the service took no donation before it. */
const FIRST_YEAR = 2020;

function memberName(member: DocumentSnapshot): string {
  const person = [member.get('firstName'), member.get('lastName')].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  if (person.length > 0) return person.join(' ');
  const name = member.get('name');
  return typeof name === 'string' && name !== '' ? name : String(member.get('username') ?? '');
}

/** The charged donations of the member in the year, oldest first (the history's index, read backwards). */
async function chargedDonations(uid: string, year: number, timeZone: string): Promise<DonationRecord[]> {
  const { start, end } = zonedYearBounds(year, timeZone);
  const snapshot = await db
    .collection(Collection.donations)
    .where('author.id', '==', uid)
    .where('createdAt', '>=', start)
    .where('createdAt', '<', end)
    .orderBy('createdAt', 'desc')
    .get();
  return snapshot.docs.map((doc) => doc.data() as DonationRecord).reverse();
}

/** Each nonprofit's name as it stands now; the username the donation recorded for one erased since. */
async function nonprofitNames(donations: DonationRecord[]): Promise<Map<string, string>> {
  const ids = [...new Set(donations.map((donation) => donation.organization.id))];
  const names = new Map<string, string>();
  if (ids.length === 0) return names;
  const records = await db.getAll(...ids.map((id) => db.collection(Collection.users).doc(id)));
  for (const record of records) {
    const name = record.get('name');
    if (typeof name === 'string' && name !== '') names.set(record.id, name);
  }
  return names;
}

/**
 * The caller's donation statement of a year as a PDF: every charged donation of his (its day in the
 * donation time zone, the nonprofit, the amount) and the total, with his name, his country of fiscal
 * residence and whether its taxpayers can receive a fiscal receipt, in the language asked for.
 */
export const donationStatement = onCall(async (request) => {
  const member = await requireActiveMember(request.auth);
  const data = (request.data ?? {}) as { year?: unknown; language?: unknown };
  const timeZone = DONATION_TIME_ZONE.value();
  const now = new Date();
  const year = data.year;
  if (
    typeof year !== 'number' ||
    !Number.isInteger(year) ||
    year < FIRST_YEAR ||
    year > zonedYear(now, timeZone)
  ) {
    throw new HttpsError(
      'invalid-argument',
      `The year must be a whole number from ${FIRST_YEAR} to this year.`,
    );
  }
  const texts = statementTexts(data.language ?? member.get('language'));
  const donations = await chargedDonations(member.id, year, timeZone);
  const names = await nonprofitNames(donations);
  const rows: StatementRow[] = donations.map((donation) => ({
    at: donation.createdAt.toDate(),
    nonprofit:
      names.get(donation.organization.id) ?? donation.organization.username ?? donation.organization.id,
    cents: toCents(donation.amount),
  }));
  const country = member.get('fiscal.country');
  const fiscalCountry = typeof country === 'string' && country !== '' ? country : null;
  // The PDF library and its fonts load with the first statement, not with every function of the server side.
  const { renderStatement } = await import('../statement/statementPdf');
  const pdf = await renderStatement({
    year,
    memberName: memberName(member),
    fiscalCountry,
    receipts: fiscalCountry === null ? null : fiscalReceiptCountries().has(fiscalCountry),
    rows,
    currency: DONATION_CURRENCY.value(),
    timeZone,
    issuedAt: now,
    texts,
  });
  return { fileName: fill(texts.fileName, { year }), pdf: pdf.toString('base64') };
});
