import { COUNTRIES } from '@/constants/countries';

// Names listed before the shorter name they begin with, against plain character-code order.
const LONGER_NAME_FIRST: [string, string][] = [
  ['Congo (Brazzaville)', 'Congo'],
  ['France (European Territory)', 'France'],
  ['Guinea Bissau', 'Guinea'],
  ['Netherlands Antilles', 'Netherlands'],
];

describe('COUNTRIES', () => {
  it('holds 237 different names', () => {
    expect(COUNTRIES).toHaveLength(237);
    expect(new Set(COUNTRIES).size).toBe(237);
  });

  it.each([
    [0, 'Albania'],
    [47, 'Congo (Brazzaville)'],
    [48, 'Congo'],
    [105, "Ivory Coast (Cote D'Ivoire)"],
    [104, 'Italy'],
    [177, 'S. Georgia & S. Sandwich Isls.'],
    [183, 'Saint Tome (Sao Tome) and Principe'],
    [220, 'USA Minor Outlying Islands'],
    [225, 'United States'],
    [236, 'Zimbabwe'],
  ])('has at position %i exactly %p', (position, name) => {
    expect(COUNTRIES[position]).toBe(name);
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
