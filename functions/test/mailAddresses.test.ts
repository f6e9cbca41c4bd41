// One rule for e-mail addresses on both sides: the app's forms refuse exactly what the server side refuses,
// so an address never passes a form and then fails once the account or the consent request exists.
import { isValidEmail } from '@/constants/patterns';

import { isMailAddress } from '../src/members/age';

const long = (localLength: number) => `${'a'.repeat(localLength)}@example.com`;

// [address, accepted, why]
const CASES: [string, boolean, string][] = [
  ['anna@example.com', true, 'the usual form'],
  ['Anna.Rossi@Example.COM', true, 'capitals'],
  ['first.middle.last@sub.domain.org', true, 'dots in both parts'],
  ['user+tag@my-host.it', true, 'a tag and an inner hyphen'],
  ['a@b.co', true, 'the shortest'],
  ['"quoted text"@example.com', true, 'a quoted local part'],
  ['"with @ and ; inside"@example.com', true, 'an at sign inside quotes'],
  ["x_y-z!#$%&'*/=?^`{|}~@example.com", true, 'every special character a local part may hold'],
  ['è@example.com', true, 'a letter beyond ASCII in the local part'],
  ['parent@exämple.com', true, 'an international domain name'],
  ['parent@xn--exmple-cua.com', true, 'the same domain in its ASCII form'],
  [long(64), true, 'a local part of 64 characters'],
  ['parent@[10.0.0.1]', false, 'an address literal instead of a domain'],
  ['user@[192.168.0.1]', false, 'an address literal instead of a domain'],
  ['parent@-example.com', false, 'a label starting with a hyphen'],
  ['parent@example-.com', false, 'a label ending with a hyphen'],
  ['', false, 'empty'],
  ['plainaddress', false, 'no at sign'],
  ['@example.com', false, 'no local part'],
  ['user@', false, 'no domain'],
  ['user@example', false, 'a domain without a dot'],
  ['user@example.c', false, 'a one-letter last label'],
  ['user@example.c0m', false, 'a digit in the last label'],
  ['user@.example.com', false, 'an empty first label'],
  ['user@example..com', false, 'an empty label'],
  ['.user@example.com', false, 'a leading dot'],
  ['user.@example.com', false, 'a trailing dot'],
  ['us..er@example.com', false, 'two dots in a row'],
  ['us er@example.com', false, 'a blank in the local part'],
  ['user@exa mple.com', false, 'a blank in the domain'],
  ['user@exam_ple.com', false, 'an underscore in the domain'],
  ['us(er)@example.com', false, 'brackets'],
  ['us,er@example.com', false, 'a comma'],
  ['us;er@example.com', false, 'a semicolon'],
  ['us:er@example.com', false, 'a colon'],
  ['us[er]@example.com', false, 'square brackets'],
  ['us<er>@example.com', false, 'angle brackets'],
  ['us\\er@example.com', false, 'a backslash'],
  ['user@@example.com', false, 'two at signs'],
  ['Ana <ana@example.com>', false, 'a display name'],
  [' user@example.com', false, 'a leading blank'],
  ['user@example.com ', false, 'a trailing blank'],
  ['user@example.com\n', false, 'a line break'],
  [long(65), false, 'a local part of 65 characters'],
  [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}.com`, true, '254 characters'],
  [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com`, false, '255 characters'],
];

describe.each([
  ['the app', isValidEmail],
  ['the server side', isMailAddress],
])('e-mail addresses on %s', (_side, accepts) => {
  test.each(CASES)('%p: %p (%s)', (address, accepted) => {
    expect(accepts(address)).toBe(accepted);
  });
});
