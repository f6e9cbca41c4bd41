// Writes the demo legal documents of version 1 (terms as PDF and HTML, privacy policy as PDF) in the three
// interface languages under files/legalDocs/. The PDFs are written directly (one page, Helvetica) so no
// extra tool is needed. Run: node firebase/seed/make-legal-docs.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from this module's own location, so the files land in the same folder whatever
 * directory the command is run from.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files/legalDocs');
/**
 * Sets only the folder name, v1. The titles below carry their version as text, so a new version
 * has to be changed there too.
 */
const VERSION = 1;

/**
 * Arranged by kind, then language, then a title and pairs of heading and body. The kind and
 * language keys also become folder and file names. The PDFs are written as Latin-1, one byte a
 * character, so a character outside that set would come out as a different one; the euro sign is
 * such a case.
 */
const TEXTS = {
  tocs: {
    en: {
      title: 'Kavri - Terms of Service (demo, version 1)',
      sections: [
        [
          '1. About these terms',
          'These demo terms govern the use of the Kavri app in this local demonstration. They are sample text, not a legal document.',
        ],
        [
          '2. Your account',
          'You keep your password secret and you are responsible for what is posted from your account.',
        ],
        [
          '3. Posts and comments',
          'Posts name a nonprofit and one of the Global Goals. Pictures must not show adult or violent content.',
        ],
        [
          '4. Donations',
          'Each tap on the heart adds 2 euros to a donation, which is charged to your saved card.',
        ],
      ],
    },
    es: {
      title: 'Kavri - Condiciones del servicio (demo, version 1)',
      sections: [
        [
          '1. Sobre estas condiciones',
          'Estas condiciones de demostracion rigen el uso de la app Kavri en esta demo local. Son un texto de ejemplo, no un documento legal.',
        ],
        [
          '2. Tu cuenta',
          'Mantienes tu contrasena en secreto y respondes de lo que se publica desde tu cuenta.',
        ],
        [
          '3. Publicaciones y comentarios',
          'Cada publicacion nombra una ONG y uno de los Objetivos Globales. Las imagenes no pueden mostrar contenido adulto o violento.',
        ],
        [
          '4. Donaciones',
          'Cada toque en el corazon suma 2 euros a una donacion, que se cobra en tu tarjeta guardada.',
        ],
      ],
    },
    it: {
      title: 'Kavri - Termini di servizio (demo, versione 1)',
      sections: [
        [
          '1. Su questi termini',
          "Questi termini dimostrativi regolano l'uso dell'app Kavri in questa demo locale. Sono un testo di esempio, non un documento legale.",
        ],
        [
          '2. Il tuo account',
          'Mantieni segreta la tua password e rispondi di cio che viene pubblicato dal tuo account.',
        ],
        [
          '3. Post e commenti',
          'Ogni post nomina una ONG e uno degli Obiettivi Globali. Le immagini non possono mostrare contenuti per adulti o violenti.',
        ],
        [
          '4. Donazioni',
          'Ogni tocco sul cuore aggiunge 2 euro a una donazione, addebitata sulla carta salvata.',
        ],
      ],
    },
  },
  privacy: {
    en: {
      title: 'Kavri - Privacy Policy (demo, version 1)',
      sections: [
        [
          'What we keep',
          'Your profile, your posts, comments and donations, and the push token of each device you use.',
        ],
        ['Why', 'To show your profile and posts to other members and to process the donations you make.'],
        ['Your choices', 'You can change your profile, stop sharing your location and sign out at any time.'],
      ],
    },
    es: {
      title: 'Kavri - Politica de privacidad (demo, version 1)',
      sections: [
        [
          'Que guardamos',
          'Tu perfil, tus publicaciones, comentarios y donaciones, y el token de cada dispositivo que usas.',
        ],
        [
          'Por que',
          'Para mostrar tu perfil y publicaciones a otros miembros y tramitar las donaciones que haces.',
        ],
        [
          'Tus opciones',
          'Puedes cambiar tu perfil, dejar de compartir tu ubicacion y cerrar la sesion cuando quieras.',
        ],
      ],
    },
    it: {
      title: 'Kavri - Informativa sulla privacy (demo, versione 1)',
      sections: [
        [
          'Cosa conserviamo',
          'Il tuo profilo, i tuoi post, commenti e donazioni, e il token di ogni dispositivo che usi.',
        ],
        ['Perche', 'Per mostrare profilo e post agli altri membri e gestire le donazioni che fai.'],
        [
          'Le tue scelte',
          'Puoi modificare il profilo, smettere di condividere la posizione e uscire quando vuoi.',
        ],
      ],
    },
  },
};

/**
 * Fills each line with as many words as fit in width characters. With width 7, "one two three"
 * gives "one two" (exactly 7) and "three". A word longer than the width is not cut but gets a line
 * of its own, and an empty text gives no lines.
 */
function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The first test stops an empty line from being pushed when the very first word is already too
    // long.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Parentheses mark the ends of a PDF string and a backslash starts an escape, so each gets a
 * backslash in front. Without it, an unpaired parenthesis in a text would break the page's
 * content.
 */
const pdfText = (text) => text.replace(/[\\()]/g, (char) => `\\${char}`);

/** A one-page PDF with a title and sections, every byte offset of its cross-reference table computed. */
function pdf({ title, sections }) {
  // Page content in PDF operators: BT and ET enclose the text, Tf picks font and size, Td sets the
  // start and Tj draws a string. Coordinates count from the bottom left, so 790 is near the top of
  // the 842-point page. F1 (regular) and F2 (bold) must match the names in the page's font
  // resources below.
  const commands = ['BT', '/F2 16 Tf', '50 790 Td', `(${pdfText(title)}) Tj`, '/F1 11 Tf', '0 -14 TL'];
  for (const [heading, body] of sections) {
    commands.push('T*', 'T*', '/F2 12 Tf', `(${pdfText(heading)}) Tj`, '/F1 11 Tf');
    // 90 is a count of characters, not a measured width, so a larger font needs a smaller number.
    // There is one page and no page break, so longer texts have to be checked for fit.
    for (const line of wrap(body, 90)) commands.push('T*', `(${pdfText(line)}) Tj`);
  }
  commands.push('ET');
  const stream = commands.join('\n');
  // An object's number is its place in this array plus one, and references such as 4 0 R rely on
  // it: 1 catalog, 2 page list, 3 page, 4 content, 5 and 6 fonts. Inserting or moving an entry
  // means renumbering the references. Length must be the stream's size in bytes, hence byteLength
  // with the same encoding as the final buffer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The first is
    // 9, the length of the header line with its line break.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table has one entry more than there are objects, 7 for 6, because entry 0 is the fixed
  // head of the list of free objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A PDF reader expects entries of exactly 20 bytes, which is why the offset is padded to ten
  // digits (9 becomes 0000000009) and a space stands before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the offsets were measured in. In UTF-8 an accented letter would take two
  // bytes and shift whatever follows it.
  return Buffer.from(body, 'latin1');
}

/**
 * Replaces in a single pass, so the ampersand that begins a new entity is not escaped a second
 * time. Quotes are covered as well, such as the apostrophe in the Italian texts.
 */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

/**
 * Titles, headings and bodies are escaped, while lang goes in as it is and must be a plain
 * language code. The charset tag matches the UTF-8 in which writeFileSync stores a string.
 */
function html(lang, { title, sections }) {
  const parts = sections.map(
    ([heading, body]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(body)}</p>`,
  );
  return `<!DOCTYPE html>\n<html lang="${lang}">\n<head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>\n<body>\n<h1>${escapeHtml(title)}</h1>\n${parts.join('\n')}\n</body>\n</html>\n`;
}

for (const [kind, languages] of Object.entries(TEXTS)) {
  const dir = path.join(OUT, kind, `v${VERSION}`);
  // With recursive, missing parent folders are created and an existing one is no error, so the
  // script can be run again and overwrites its files.
  mkdirSync(dir, { recursive: true });
  for (const [lang, document] of Object.entries(languages)) {
    writeFileSync(path.join(dir, `${kind}-${lang}.pdf`), pdf(document));
    // Only the terms also get a web page. With three languages that makes six PDFs and three HTML
    // files, named like tocs/v1/tocs-en.pdf.
    if (kind === 'tocs') writeFileSync(path.join(dir, `${kind}-${lang}.html`), html(lang, document));
  }
}
console.log(`legal documents written under ${OUT}`);
