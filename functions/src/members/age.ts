import isEmail from 'validator/lib/isEmail';

const SECONDS_PER_YEAR = 365.2425 * 24 * 3600;

/** No one alive is older; a birth date further back is a typing slip or a forged request. */
export const OLDEST_PLAUSIBLE_AGE = 120;

/** The longest address a mail system accepts (a forward path is at most 256 octets, brackets included). */
export const MAX_EMAIL_LENGTH = 254;

/** Age in years (fractional) of a birth date given in seconds since the epoch. */
export function ageInYears(birthDateSeconds: number, now: Date): number {
  return (now.getTime() / 1000 - birthDateSeconds) / SECONDS_PER_YEAR;
}

/** A birth date is a finite number of seconds, in the past, at most 120 years ago. */
export function isPlausibleBirthDate(birthDateSeconds: unknown, now: Date): birthDateSeconds is number {
  if (typeof birthDateSeconds !== 'number' || !Number.isFinite(birthDateSeconds)) return false;
  const age = ageInYears(birthDateSeconds, now);
  return age > 0 && age <= OLDEST_PLAUSIBLE_AGE;
}

/** A person of 16 or 17 needs a parent's consent. */
export function needsParentConsent(age: number): boolean {
  return age >= 16 && age < 18;
}

/** An address a mail can be sent to: the usual form of an address on a domain with a dot, at most 254 characters. */
export function isMailAddress(text: string): boolean {
  return (
    text.length <= MAX_EMAIL_LENGTH && isEmail(text, { allow_display_name: false, allow_ip_domain: false })
  );
}
