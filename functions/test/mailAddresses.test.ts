// One rule for e-mail addresses on both sides: the app's forms refuse exactly what the server side refuses,
// so an address never passes a form and then fails once the account or the consent request exists.
import { isValidEmail } from '@/constants/patterns';

import { MAIL_ADDRESS_CASES } from '../../jest/fixtures/addresses';
import { isMailAddress } from '../src/members/age';

describe.each([
  ['the app', isValidEmail],
  ['the server side', isMailAddress],
])('e-mail addresses on %s', (_side, accepts) => {
  test.each(MAIL_ADDRESS_CASES)('%p: %p (%s)', (address, accepted) => {
    expect(accepts(address)).toBe(accepted);
  });
});
