import { readdirSync } from 'fs';
import { join } from 'path';

// Metro tries each source extension in turn and, within one extension, the platform file before the
// plain one: `alert.ts` is found before `alert.web.tsx` is ever tried. A platform file therefore only
// takes effect when its plain sibling has the very same extension.
const PLATFORM_FILE = /^(.+)\.(web|ios|android|native)\.(tsx?|jsx?)$/;
const FOLDERS = ['platform', 'components/kit'];

function platformFiles(folder: string): { folder: string; file: string; base: string; ext: string }[] {
  const dir = join(__dirname, '..', '..', folder);
  return readdirSync(dir)
    .map((file) => ({ file, match: PLATFORM_FILE.exec(file) }))
    .filter((entry): entry is { file: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ file, match }) => ({ folder: dir, file, base: match[1], ext: match[3] }));
}

test.each(FOLDERS)('every platform file in %s has a plain sibling with the same extension', (folder) => {
  const files = platformFiles(folder);
  expect(files.length).toBeGreaterThan(0);
  const mismatched = files.filter(
    ({ folder: dir, base, ext }) => !readdirSync(dir).includes(`${base}.${ext}`),
  );
  expect(mismatched.map((entry) => entry.file)).toEqual([]);
});
