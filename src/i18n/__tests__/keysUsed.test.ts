// Every key that the app's code names through the accessor exists in the English table.
// Recognised call forms, with a literal key as first argument ('…', "…" or `…` without ${}):
//   Strings.t('key' …)   Strings.getString('key' …)
//   t('key' …)           getString('key' …)     (bare forms only in a file that imports them from the i18n module)
// Keys built at run time (`tag_${n}_text`) are not checked here: some of those (a goal number outside 1 to
// 17) are meant to have no text.
import * as fs from 'fs';
import * as path from 'path';

import en from '../en.json';

const SRC = path.resolve(__dirname, '..', '..');
const I18N = path.resolve(__dirname, '..');

const LITERAL = String.raw`\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|\x60([^\x60$\\]*)\x60)`;
const QUALIFIED = new RegExp(String.raw`\bStrings\s*\.\s*(?:t|getString)\s*` + LITERAL, 'g');
const I18N_IMPORT =
  /import\s*(?:type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"](?:@\/i18n(?:\/Strings)?|(?:\.\.?\/)+(?:[\w.-]+\/)*i18n(?:\/Strings)?)['"]/g;

/** The literal keys that `source` passes to the accessor. */
function keysInSource(source: string): string[] {
  const keys: string[] = [];
  const collect = (re: RegExp) => {
    for (const match of source.matchAll(re)) keys.push(match[1] ?? match[2] ?? match[3]);
  };
  collect(QUALIFIED);
  const bare = new Set<string>();
  for (const match of source.matchAll(I18N_IMPORT)) {
    for (const spec of match[1].split(',')) {
      const [imported, local] = spec
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      if (imported === 't' || imported === 'getString') bare.add((local ?? imported).trim());
    }
  }
  for (const name of bare) {
    collect(
      new RegExp(String.raw`(?<![\w$.])` + name.replace(/\$/g, '\\$') + String.raw`\s*` + LITERAL, 'g'),
    );
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full === I18N || entry.name === '__tests__' || entry.name === 'node_modules') continue;
      files.push(...sourceFiles(full));
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

describe('the scanner', () => {
  test('finds literal keys in the recognised call forms', () => {
    const source = [
      "import { Strings, t as tr } from '@/i18n';",
      "import { getString } from '../../i18n';",
      "Strings.t('feed_title'); Strings.t(\"alert_error\", 3); Strings.getString('month_1', lang);",
      "tr('cancel'); getString(`yes`, lang); Strings.t(`tag_${n}_text`); getString(`month_${m}`);",
      "other.t('not_a_key'); format('x'); t('bare_t_not_imported');",
    ].join('\n');
    expect(keysInSource(source).sort()).toEqual(
      ['alert_error', 'cancel', 'feed_title', 'month_1', 'yes'].sort(),
    );
  });

  test('ignores bare calls in a file that does not import them from the i18n module', () => {
    expect(keysInSource("import { t } from 'i18next';\nt('whatever');")).toEqual([]);
  });
});

describe('keys used by the app', () => {
  const usages = sourceFiles(SRC).flatMap((file) =>
    keysInSource(fs.readFileSync(file, 'utf8')).map((key) => ({ file: path.relative(SRC, file), key })),
  );

  test('every literal key exists in the English table', () => {
    const missing = usages.filter(({ key }) => !Object.prototype.hasOwnProperty.call(en, key));
    expect(missing).toEqual([]);
  });
});
