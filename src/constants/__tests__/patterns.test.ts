import { isValidWebsite, WEBSITE_REGEX } from '@/constants/patterns';

import { ACCEPTED_WEBSITES, REFUSED_WEBSITES } from '../../../jest/fixtures/addresses';

// E-mail addresses: one table for the app and the server side, in functions/test/mailAddresses.test.ts.

describe('WEBSITE_REGEX', () => {
  it.each(ACCEPTED_WEBSITES)('accepts %p', (site) => {
    expect(isValidWebsite(site)).toBe(true);
  });

  it.each(REFUSED_WEBSITES)('refuses %p (%s)', (site) => {
    expect(isValidWebsite(site)).toBe(false);
  });

  // The usual form of this pattern backtracks exponentially on hosts like "ab.ab.ab...1"; ours must
  // accept and refuse exactly the same texts. Compared on short texts, where the usual form is quick.
  const USUAL_FORM =
    /^(?:(?:https?|ftp):\/\/)?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)(?:\.(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)*(?:\.(?:[a-z\u00a1-\uffff]{2,})))(?::\d{2,5})?(?:\/\S*)?$/;

  function seededRandom(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('accepts exactly what the usual form accepts', () => {
    const random = seededRandom(2024);
    const pick = <T>(choices: readonly T[]): T => choices[Math.floor(random() * choices.length)];
    const labelParts = ['a', 'z', 'ab', 'ab', '0', '9', '-', '--', 'é', 'A', '_', ' '];
    const numbers = [
      '0',
      '1',
      '9',
      '10',
      '16',
      '25',
      '31',
      '127',
      '168',
      '169',
      '172',
      '192',
      '223',
      '224',
      '254',
      '255',
      '256',
    ];
    const label = () =>
      random() < 0.35
        ? pick(numbers)
        : Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(labelParts)).join('');
    const candidate = () =>
      pick(['', '', 'http://', 'https://', 'ftp://', 'HTTP://', 'http:/']) +
      Array.from({ length: 1 + Math.floor(random() * 4) }, label).join(random() < 0.95 ? '.' : '..') +
      pick(['', '.org', '.it', '.é', '.a', '.i9']) +
      pick(['', '', ':80', ':8', ':443', ':123456', ':']) +
      pick(['', '', '/', '/Path', '/a b', '/x?y=1']);

    let accepted = 0;
    const disagreements: string[] = [];
    for (let i = 0; i < 30000; i += 1) {
      const text = candidate();
      const usual = USUAL_FORM.test(text);
      if (usual) accepted += 1;
      if (WEBSITE_REGEX.test(text) !== usual) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
    // The comparison means something only if both outcomes were exercised often.
    expect(accepted).toBeGreaterThan(500);
  });
});
