// The server's donation ceiling can be lowered by its setting, never raised above the database rules' own.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DONATION_MAX_AMOUNT, RULES_DONATION_MAX_AMOUNT } from '../src/donations/donationSettings';

/** The ceiling as `maxDonationAmount()` in the rules returns it. */
function rulesCeiling(): number {
  const rules = readFileSync(path.join(__dirname, '../../firebase/firestore.rules'), 'utf8');
  // The pattern needs a plain number returned as the function's first statement; a computed
  // ceiling in the rules would not match and ends in the error below.
  const found = /function maxDonationAmount\(\) \{\s*return ([\d.]+);/.exec(rules);
  if (!found) throw new Error('maxDonationAmount() not found in firestore.rules');
  return Number(found[1]);
}

const saved = process.env.DONATION_MAX_AMOUNT;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // variable has to be deleted instead.
  if (saved === undefined) delete process.env.DONATION_MAX_AMOUNT;
  else process.env.DONATION_MAX_AMOUNT = saved;
});

it("holds the rules' ceiling", () => {
  expect(RULES_DONATION_MAX_AMOUNT).toBe(rulesCeiling());
  delete process.env.DONATION_MAX_AMOUNT;
  expect(DONATION_MAX_AMOUNT.value()).toBe(rulesCeiling());
});

it("takes a ceiling up to the rules' one", () => {
  process.env.DONATION_MAX_AMOUNT = String(RULES_DONATION_MAX_AMOUNT);
  expect(DONATION_MAX_AMOUNT.value()).toBe(RULES_DONATION_MAX_AMOUNT);
  process.env.DONATION_MAX_AMOUNT = '500';
  expect(DONATION_MAX_AMOUNT.value()).toBe(500);
});

it.each(['10000.01', '20000', '1000000000'])(
  'refuses %s, above the rules, as the functions load',
  async (raw) => {
    // The first value, 10000.01, is one cent over the ceiling, so the limit is tested right at its
    // edge.
    process.env.DONATION_MAX_AMOUNT = raw;
    const message = `DONATION_MAX_AMOUNT must be at most ${RULES_DONATION_MAX_AMOUNT}, the database rules' ceiling`;
    expect(() => DONATION_MAX_AMOUNT.value()).toThrow(message);
    // The isolated registry makes the settings module run afresh for each value. A cached copy
    // would not evaluate its top-level code again, and the import would not reject.
    await jest.isolateModulesAsync(async () => {
      await expect(import('../src/settings')).rejects.toThrow(message);
    });
  },
);
