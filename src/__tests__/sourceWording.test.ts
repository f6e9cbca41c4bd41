// Code speaks for itself: no source file refers to the documents it was built from by their sections.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '../..');
const FOLDERS = ['src', 'functions/src', 'functions/test', 'e2e', 'jest', 'scripts', 'bench', 'firebase'];
const SKIPPED = new Set(['node_modules', 'lib', 'results', 'dist', '.emulator']);
const SOURCE = /\.(ts|tsx|js|mjs|rules)$/;
// Built from pieces so this file does not match itself.
const SECTION_WORD = ['P', 'art'].join('');
// Capitalised, as a reference is written ("the part" in plain English is fine).
const SECTION_REFERENCE = new RegExp(`\\b(a|the|A|The) ${SECTION_WORD}\\b|\\b${SECTION_WORD} \\d+\\.\\d+`);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    if (SKIPPED.has(name)) return [];
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

test('no source file names a section of the documents it was built from', () => {
  const offending = FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))
    .filter((path) => SECTION_REFERENCE.test(readFileSync(path, 'utf8')))
    .map((path) => relative(ROOT, path));
  expect(offending).toEqual([]);
});
