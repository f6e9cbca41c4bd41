/** Rules shared by the sign-up forms. */
import { EMAIL_MAX_LENGTH, type Rule, rule } from '@/components/form';
import { isValidEmail } from '@/constants/patterns';

export const USERNAME_MAX_LENGTH = 15;
export const FULL_NAME_MAX_LENGTH = 25;
export const ORGANIZATION_NAME_MAX_LENGTH = 30;

// The longest texts the backend stores for a sign-up. The inputs stop there: a longer text would pass the
// form and then be refused with the account already created, its address taken for the next attempt.
export const WEBSITE_MAX_LENGTH = 2048;
export const COUNTRY_MAX_LENGTH = 60;
export const REFERENT_NAME_MAX_LENGTH = 50;
export const PHONE_MAX_LENGTH = 30;

/** Only the letters a to z and the digits 0 to 9; anything else, a blank included, is refused. */
export const isUsernameText = (text: string) => /^[a-z0-9]*$/.test(text);

/** The two username rules of the sign-up forms, after its "not empty" rule. */
export function usernameRules<Name extends string>(username: string, field: Name): Rule<Name>[] {
  return [
    rule(() => isUsernameText(username), [field], 'alert_user_invalid'),
    rule(() => username.length <= USERNAME_MAX_LENGTH, [field], 'alert_user_length'),
  ];
}

export function emailRule<Name extends string>(email: string, field: Name): Rule<Name> {
  return rule(() => isValidEmail(email), [field], 'alert_email');
}

/** Username inputs show every letter in lower case as it is typed. */
export const lowerCase = (text: string) => text.toLowerCase();

/** What username inputs pass to the text field: no capitals, no corrections, no suggestions. */
export const USERNAME_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'visible-password',
  placeholder: 'Username',
} as const;

export const EMAIL_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
  placeholder: 'name@example.com',
  maxLength: EMAIL_MAX_LENGTH,
} as const;
