import PDFDocument from 'pdfkit';

import { fill, type StatementTexts } from './statementTexts';

/** One charged donation as the statement lists it. */
export interface StatementRow {
  at: Date;
  nonprofit: string;
  /** Whole cents, so the total is exact. */
  cents: number;
}

export interface StatementContent {
  year: number;
  memberName: string;
  fiscalCountry: string | null;
  /** Whether the fiscal country's taxpayers can receive a receipt; null without a country. */
  receipts: boolean | null;
  rows: StatementRow[];
  currency: string;
  timeZone: string;
  issuedAt: Date;
  texts: StatementTexts;
}

// DejaVu Sans covers Latin, Greek and Cyrillic: a member's or nonprofit's name is drawn as written, which
// the PDF standard fonts (Latin-1 only) cannot promise.
const REGULAR = require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf');
const BOLD = require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf');

const MARGIN = 56;
const COLUMN_GAP = 12;
const DATE_WIDTH = 90;
const AMOUNT_WIDTH = 100;

/** The statement as a PDF file: the member, the fiscal country and its receipts, each donation and the total. */
export function renderStatement(content: StatementContent): Promise<Buffer> {
  const { texts } = content;
  const day = new Intl.DateTimeFormat(texts.locale, {
    timeZone: content.timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const money = new Intl.NumberFormat(texts.locale, { style: 'currency', currency: content.currency });
  const amount = (cents: number) => money.format(cents / 100);

  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    info: { Title: fill(texts.title, { year: content.year }), Author: 'Kavri' },
  });
  doc.registerFont('regular', REGULAR);
  doc.registerFont('bold', BOLD);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = MARGIN;
  const width = doc.page.width - 2 * MARGIN;
  const nonprofitX = left + DATE_WIDTH + COLUMN_GAP;
  const nonprofitWidth = width - DATE_WIDTH - AMOUNT_WIDTH - 2 * COLUMN_GAP;
  const amountX = left + width - AMOUNT_WIDTH;
  const bottom = () => doc.page.height - MARGIN;

  doc
    .font('bold')
    .fontSize(18)
    .text(fill(texts.title, { year: content.year }), left, MARGIN);
  doc.moveDown(0.8);
  doc.font('regular').fontSize(11);
  doc.text(`${texts.member}: ${content.memberName}`);
  doc.text(`${texts.fiscalCountry}: ${content.fiscalCountry ?? texts.notChosen}`);
  const receipts =
    content.fiscalCountry === null
      ? texts.receiptsUnknown
      : fill(content.receipts ? texts.receiptsYes : texts.receiptsNo, { country: content.fiscalCountry });
  doc.text(receipts, { width });
  doc.moveDown(1.2);

  const rule = (y: number) =>
    doc
      .moveTo(left, y)
      .lineTo(left + width, y)
      .lineWidth(0.5)
      .strokeColor('#999999')
      .stroke();
  const header = () => {
    const y = doc.y;
    doc.font('bold').fontSize(10);
    doc.text(texts.date, left, y, { width: DATE_WIDTH, lineBreak: false });
    doc.text(texts.nonprofit, nonprofitX, y, { width: nonprofitWidth, lineBreak: false });
    doc.text(texts.amount, amountX, y, { width: AMOUNT_WIDTH, align: 'right', lineBreak: false });
    doc.y = y + 16;
    rule(doc.y - 3);
    doc.font('regular');
  };

  if (content.rows.length === 0) {
    doc
      .font('regular')
      .fontSize(11)
      .text(fill(texts.none, { year: content.year }), left);
  } else {
    header();
    for (const row of content.rows) {
      doc.fontSize(10);
      const height = Math.max(14, doc.heightOfString(row.nonprofit, { width: nonprofitWidth })) + 4;
      if (doc.y + height > bottom()) {
        doc.addPage();
        doc.y = MARGIN;
        header();
      }
      const y = doc.y;
      doc.text(day.format(row.at), left, y, { width: DATE_WIDTH, lineBreak: false });
      doc.text(row.nonprofit, nonprofitX, y, { width: nonprofitWidth });
      doc.text(amount(row.cents), amountX, y, { width: AMOUNT_WIDTH, align: 'right', lineBreak: false });
      doc.y = y + height;
    }
    if (doc.y + 40 > bottom()) {
      doc.addPage();
      doc.y = MARGIN;
    }
    rule(doc.y);
    const y = doc.y + 6;
    const total = content.rows.reduce((sum, row) => sum + row.cents, 0);
    doc.font('bold').fontSize(11);
    doc.text(texts.total, left, y, { width: DATE_WIDTH, lineBreak: false });
    doc.text(amount(total), amountX, y, { width: AMOUNT_WIDTH, align: 'right', lineBreak: false });
    doc.font('regular').fontSize(10);
    doc.text(fill(texts.count, { count: content.rows.length }), left, y + 18, { width });
  }

  doc.moveDown(1.5);
  doc.fontSize(9).fillColor('#555555');
  doc.text(fill(texts.note, { zone: content.timeZone }), left, doc.y, { width });
  doc.text(fill(texts.issued, { date: day.format(content.issuedAt) }), { width });
  doc.end();
  return done;
}
