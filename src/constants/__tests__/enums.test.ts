import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import * as enums from '@/constants/enums';

describe('enumerations stored in records', () => {
  it.each(Object.entries(enums).filter(([, value]) => typeof value === 'object'))(
    '%s: every member is valued with its own name (records store the name)',
    (_name, enumeration) => {
      const members = Object.entries(enumeration as Record<string, unknown>);
      expect(members.length).toBeGreaterThan(0);
      expect(members.filter(([member, value]) => member !== value)).toEqual([]);
    },
  );
});

describe('action types of every feature', () => {
  const FEATURES = path.resolve(__dirname, '../../features');
  // Each feature's types module, as the reducers see it: the name of an action type and the text it sends.
  const declared = readdirSync(FEATURES).flatMap((feature) => {
    const file = path.join(FEATURES, feature, 'types.ts');
    if (!existsSync(file)) return [];
    const types = jest.requireActual<Record<string, unknown>>(file);
    return Object.entries(types)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]) => ({ feature, name, value }));
  });

  it('are found', () => {
    expect(new Set(declared.map((type) => type.feature)).size).toBeGreaterThan(5);
  });

  it('never send one text under two names: a reducer would take one action for another', () => {
    const byValue = new Map<string, Set<string>>();
    for (const { name, value } of declared) byValue.set(value, (byValue.get(value) ?? new Set()).add(name));
    const clashes = [...byValue]
      .filter(([, names]) => names.size > 1)
      .map(([value, names]) => [value, [...names]]);
    expect(clashes).toEqual([]);
  });
});
