/**
 * The Ionicons the app can draw: every string in a source file that imports the icon set and that names one
 * of its glyphs (a `name="…"` and the values of the typed name tables alike). The web build carries only
 * these glyphs (scripts/make-web-icons.ts); a name that only some code builds at run time would be missed,
 * so icon names are written out in full where they are used.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const IONICONS_MODULE = '@expo/vector-icons/Ionicons';

const FULL_MAP = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

export function fullIoniconMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('__tests__'));
}

/** The glyphs named in `srcDir`'s files that import the icon set, by name, in name order. */
export function usedIoniconGlyphs(srcDir: string): Record<string, number> {
  const full = fullIoniconMap();
  const used = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(`'${IONICONS_MODULE}'`)) continue;
    for (const [, name] of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (name in full) used.add(name);
  }
  return Object.fromEntries([...used].sort().map((name) => [name, full[name]]));
}
