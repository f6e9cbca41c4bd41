import { readdirSync } from 'fs';
import { join, relative } from 'path';

// Metro tries each source extension in turn and, within one extension, the platform file before the
// plain one: `alert.ts` is found before `alert.web.tsx` is ever tried. A platform file therefore only
// takes effect when its plain sibling has the very same extension.
const PLATFORM_FILE = /^(.+)\.(web|ios|android|native)\.(tsx?|jsx?)$/;
const SRC = join(__dirname, '..', '..');

function platformFiles(dir: string): { dir: string; file: string; base: string; ext: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return platformFiles(join(dir, entry.name));
    const match = PLATFORM_FILE.exec(entry.name);
    return match ? [{ dir, file: entry.name, base: match[1], ext: match[3] }] : [];
  });
}

test('every platform file in the app has a plain sibling with the same extension', () => {
  const files = platformFiles(SRC);
  expect(files.some(({ dir }) => dir.endsWith('platform'))).toBe(true);
  const mismatched = files.filter(({ dir, base, ext }) => !readdirSync(dir).includes(`${base}.${ext}`));
  expect(mismatched.map(({ dir, file }) => relative(SRC, join(dir, file)))).toEqual([]);
});
