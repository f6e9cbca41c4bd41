const SECONDS_PER_YEAR = 365.2425 * 24 * 3600;

/** Age in years (fractional) of a birth date given in seconds since the epoch. */
export function ageInYears(birthDateSeconds: number, now: Date): number {
  return (now.getTime() / 1000 - birthDateSeconds) / SECONDS_PER_YEAR;
}

/** A person of 16 or 17 needs a parent's consent. */
export function needsParentConsent(age: number): boolean {
  return age >= 16 && age < 18;
}

/** A loose e-mail shape check: something, an at sign, a domain with a dot, no blanks. */
export function looksLikeEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
