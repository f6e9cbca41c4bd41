/**
 * Writes the web build's fonts: the app's two faces as WOFF2, cut to the characters its languages and its
 * members' names use (Latin, Latin-1 and Latin Extended-A, general punctuation, the euro sign). A character
 * outside them is drawn in the fallback face. Run again after changing the faces:
 * `npx tsx scripts/make-web-fonts.ts`.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

const FONTS = path.join(__dirname, '../src/assets/fonts');
const FACES = ['InterDisplay-Regular', 'InterDisplay-Bold'];

const range = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index));

export const WEB_CHARACTERS = [
  range(0x20, 0x7e),
  range(0xa0, 0x17f),
  range(0x2010, 0x2027),
  range(0x2030, 0x203a),
  '€',
].join('');

async function main() {
  for (const face of FACES) {
    const source = await readFile(path.join(FONTS, `${face}.otf`));
    const subset = await subsetFont(source, WEB_CHARACTERS, { targetFormat: 'woff2' });
    const target = path.join(FONTS, 'web', `${face}.woff2`);
    await writeFile(target, subset);
    console.log(`${path.relative(process.cwd(), target)}: ${source.length} → ${subset.length} bytes`);
  }
}

void main();
