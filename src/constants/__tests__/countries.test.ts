import { COUNTRIES } from '@/constants/countries';

// Names listed before the shorter name they begin with, against plain character-code order.
const LONGER_NAME_FIRST: [string, string][] = [
  ['Congo (Brazzaville)', 'Congo'],
  ['France (European Territory)', 'France'],
  ['Guinea Bissau', 'Guinea'],
  ['Netherlands Antilles', 'Netherlands'],
];

describe('COUNTRIES', () => {
  it('names every country once', () => {
    expect(COUNTRIES.length).toBeGreaterThan(0);
    expect(COUNTRIES.filter((name, i) => COUNTRIES.indexOf(name) !== i)).toEqual([]);
  });

  it('is in character-code order except for four longer names placed first', () => {
    const expected = [...COUNTRIES].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [longer, shorter] of LONGER_NAME_FIRST) {
      const at = expected.indexOf(shorter);
      expect(expected[at + 1]).toBe(longer);
      expected.splice(at, 2, longer, shorter);
    }
    expect(COUNTRIES).toEqual(expected);
  });

  it('has no name with blanks around it', () => {
    expect(COUNTRIES.filter((name) => name !== name.trim() || name.length === 0)).toEqual([]);
  });
});
