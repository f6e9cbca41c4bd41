import { isMailAddress, isPlausibleBirthDate } from '../src/members/age';

const NOW = new Date('2026-12-24T12:00:00Z');
const yearsAgo = (years: number) => NOW.getTime() / 1000 - years * 365.2425 * 24 * 3600;

describe('birth dates the server records', () => {
  it.each([
    ['17 years ago', yearsAgo(17), true],
    ['119 years ago', yearsAgo(119), true],
    ['121 years ago', yearsAgo(121), false],
    ['tomorrow', NOW.getTime() / 1000 + 24 * 3600, false],
    ['now', NOW.getTime() / 1000, false],
    ['0, the epoch, for a member who was 56', 0, true],
    ['not a number', Number.NaN, false],
    ['infinite', Number.NEGATIVE_INFINITY, false],
    ['text', '2000-01-01', false],
  ])('%s: %p', (_case, birthDate, expected) => {
    expect(isPlausibleBirthDate(birthDate, NOW)).toBe(expected);
  });
});

describe("a parent's address", () => {
  const long = (domainTail: number) =>
    `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(domainTail)}.com`;
  it.each([
    ['a plain address', 'parent@example.com', true],
    ['dots and a plus', 'ana.rossi+kavri@mail.example.it', true],
    ['no at sign', 'no-at-sign.example.com', false],
    ['two at signs', 'two@@example.com', false],
    ['a host without a dot', 'parent@localhost', false],
    ['an address literal', 'parent@[127.0.0.1]', false],
    ['a display name', 'Ana <parent@example.com>', false],
    ['a blank', 'with space@example.com', false],
    ['254 characters', long(57), true],
    ['255 characters', long(58), false],
    ['10,012 characters', `${'a'.repeat(10000)}@example.com`, false],
  ])('%s', (_case, address, expected) => {
    expect(isMailAddress(address)).toBe(expected);
  });
});
