// Reads a PDF (Base64 on stdin) with pdf.js and prints its text as JSON: one string per line of each
// page, top to bottom, the pieces of a line joined by one space. Run as its own process: pdf.js is an ES
// module, which the test runner does not load.
import { Buffer } from 'node:buffer';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.from(Buffer.concat(chunks).toString('utf8'), 'base64'));
const pdf = await getDocument({ data, useSystemFonts: false, disableFontFace: true }).promise;
const lines = [];
for (let number = 1; number <= pdf.numPages; number += 1) {
  const page = await pdf.getPage(number);
  const { items } = await page.getTextContent();
  const rows = new Map();
  for (const item of items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    const y = Math.round(item.transform[5]);
    rows.set(y, [...(rows.get(y) ?? []), { x: item.transform[4], text: item.str.trim() }]);
  }
  for (const y of [...rows.keys()].sort((a, b) => b - a)) {
    lines.push(
      rows
        .get(y)
        .sort((a, b) => a.x - b.x)
        .map((piece) => piece.text)
        .join(' '),
    );
  }
}
process.stdout.write(JSON.stringify(lines));
