/**
 * Writes the web build's icon font: Ionicons cut to the glyphs the app names (scripts/lib/ioniconNames.ts)
 * as WOFF2, with its glyph table, a few kilobytes instead of the full 390 kB file. Run again after using a
 * new icon: `npx tsx scripts/make-web-icons.ts` (a test fails until then).
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { usedIoniconGlyphs } from './lib/ioniconNames';

const ROOT = path.join(__dirname, '..');
const FULL_FONT = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const TARGET = path.join(ROOT, 'src/assets/fonts/web');

async function main() {
  const glyphs = usedIoniconGlyphs(path.join(ROOT, 'src'));
  const source = await readFile(FULL_FONT);
  const subset = await subsetFont(source, String.fromCodePoint(...Object.values(glyphs)), {
    targetFormat: 'woff2',
  });
  await writeFile(path.join(TARGET, 'Ionicons.woff2'), subset);
  await writeFile(path.join(TARGET, 'ionicons-glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${Object.keys(glyphs).length} glyphs: ${source.length} → ${subset.length} bytes`);
}

void main();
