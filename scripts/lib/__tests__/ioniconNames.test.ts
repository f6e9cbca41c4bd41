import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fullIoniconMap, usedIoniconGlyphs } from '../ioniconNames';

const ROOT = path.join(__dirname, '../../..');

describe('the glyphs of the web build’s icon font', () => {
  it('are those the app names now (run scripts/make-web-icons.ts after using a new icon)', () => {
    const committed = JSON.parse(
      readFileSync(path.join(ROOT, 'src/assets/fonts/web/ionicons-glyphs.json'), 'utf8'),
    ) as Record<string, number>;
    expect(committed).toEqual(usedIoniconGlyphs(path.join(ROOT, 'src')));
    // Each at the code point of the full font, so the cut font draws what the full one would.
    const full = fullIoniconMap();
    for (const [name, point] of Object.entries(committed)) expect([name, point]).toEqual([name, full[name]]);
  });

  it('come from the files that use the icon set, names in props and in tables alike', () => {
    const src = mkdtempSync(path.join(tmpdir(), 'icon-names-'));
    try {
      mkdirSync(path.join(src, 'a', '__tests__'), { recursive: true });
      const uses = "import Ionicons from '@expo/vector-icons/Ionicons';\n";
      writeFileSync(path.join(src, 'a', 'Tab.tsx'), `${uses}const x = <Ionicons name="earth" />;\n`);
      writeFileSync(
        path.join(src, 'a', 'table.ts'),
        `${uses}const T = { on: 'grid', label: 'not-a-glyph' };\n`,
      );
      // A file without the icon set, and a test, name nothing the app draws.
      writeFileSync(path.join(src, 'a', 'other.ts'), "const c = 'camera';\n");
      writeFileSync(path.join(src, 'a', '__tests__', 't.test.tsx'), `${uses}const y = 'mail';\n`);
      const full = fullIoniconMap();
      expect(usedIoniconGlyphs(src)).toEqual({ earth: full.earth, grid: full.grid });
    } finally {
      rmSync(src, { recursive: true, force: true });
    }
  });
});
