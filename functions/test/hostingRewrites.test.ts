// Hosting hands share links to the preview function by name and region: a rename or a new default region
// would leave every share link without its page, and nothing before a deploy would say so.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as server from '../src';
import { DEFAULT_FUNCTIONS_REGION } from '../src/region';

interface Rewrite {
  source: string;
  destination?: string;
  function?: { functionId: string; region?: string };
}

const config = JSON.parse(readFileSync(path.join(__dirname, '../../firebase/firebase.json'), 'utf8')) as {
  hosting: { rewrites: Rewrite[] };
};

describe('Hosting rewrites', () => {
  it('send one-segment paths (share links) to an exported function in the default region, before the app fallback', () => {
    const rewrites = config.hosting.rewrites;
    const preview = rewrites.findIndex((rewrite) => rewrite.function?.functionId === 'postPreview');
    expect(rewrites[preview]).toEqual({
      source: '/*',
      function: { functionId: 'postPreview', region: DEFAULT_FUNCTIONS_REGION },
    });
    expect(preview).toBeLessThan(rewrites.findIndex((rewrite) => rewrite.source === '**'));
    for (const rewrite of rewrites) {
      if (rewrite.function) expect(Object.keys(server)).toContain(rewrite.function.functionId);
    }
  });
});
