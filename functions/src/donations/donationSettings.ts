/** Donation settings of the server side (environment variables, with the local defaults). */

/**
 * The service's one time zone that decides which month a donation counts in; the app lists a month by the
 * same zone (its `donationTimeZone` setting, the same default), so a donation is counted where it is listed.
 */
export const DONATION_TIME_ZONE = {
  value(): string {
    const zone = process.env.DONATION_TIME_ZONE || 'Europe/Madrid';
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
    } catch {
      throw new Error(`DONATION_TIME_ZONE must be an IANA time zone such as "Europe/Madrid", not "${zone}"`);
    }
    return zone;
  },
};

/**
 * The ceiling of one donation the database rules hold (`maxDonationAmount()` in firebase/firestore.rules,
 * which read no settings; a test keeps the two equal). A setting above it would let the server accept
 * what the rules refuse the app.
 */
export const RULES_DONATION_MAX_AMOUNT = 10000;

/** The most one donation may be, in euros (the app's `donationMaxAmount` and the rules use the same default). */
export const DONATION_MAX_AMOUNT = {
  value(): number {
    const raw = process.env.DONATION_MAX_AMOUNT;
    if (raw === undefined || raw === '') return RULES_DONATION_MAX_AMOUNT;
    const amount = /^\d+(\.\d{1,2})?$/.test(raw) ? Number(raw) : NaN;
    if (!(amount > 0))
      throw new Error(`DONATION_MAX_AMOUNT must be a positive amount in euros, not "${raw}"`);
    if (amount > RULES_DONATION_MAX_AMOUNT) {
      throw new Error(
        `DONATION_MAX_AMOUNT must be at most ${RULES_DONATION_MAX_AMOUNT}, the database rules' ceiling, not "${raw}"`,
      );
    }
    return amount;
  },
};

// Read as the functions load, so a deployment with a ceiling it cannot use fails at start, not at the
// first donation.
DONATION_MAX_AMOUNT.value();
