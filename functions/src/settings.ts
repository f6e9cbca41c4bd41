/**
 * Deployment settings of the server side. Plain settings are environment variables (functions/.env.<project>
 * at deploy time, or the shell), each with a local default; credentials are function secrets.
 */
import { defineSecret } from 'firebase-functions/params';

function setting(name: string, fallback: string): { value(): string } {
  return { value: () => process.env[name] ?? fallback };
}

/** True when the code runs inside the Functions emulator. */
export function isEmulator(): boolean {
  return process.env.FUNCTIONS_EMULATOR === 'true';
}

/** A whole-number setting of at least `least`; anything else set falls back to the default. */
function countSetting(name: string, fallback: number, least: number): { value(): number } {
  return {
    value: () => {
      const raw = setting(name, '').value();
      const set = raw ? Number(raw) : NaN;
      return Number.isInteger(set) && set >= least ? set : fallback;
    },
  };
}

export const APP_MIN_VERSION = setting('APP_MIN_VERSION', '1.0.0');

/** `sandbox` forces the local card vault outside the emulator too (a staging project); `provider` is the real one. */
export const CARD_VAULT = setting('CARD_VAULT', 'provider');
/** Base address of the card provider's REST API. Defaults to its test host so untried code never charges for real. */
export const CARD_PROVIDER_BASE_URL = setting(
  'CARD_PROVIDER_BASE_URL',
  'https://sandbox.bluesnap.com/services/2',
);
/** The merchant id of the provider account; the lookup of a charge by our reference needs it. */
export const CARD_PROVIDER_MERCHANT_ID = setting('CARD_PROVIDER_MERCHANT_ID', '');
export const CARD_PROVIDER_USERNAME = defineSecret('CARD_PROVIDER_USERNAME');
export const CARD_PROVIDER_PASSWORD = defineSecret('CARD_PROVIDER_PASSWORD');

/**
 * What a post id is appended to, to make its share link: the app's EXPO_PUBLIC_SHARE_LINK_PREFIX, the
 * hosted site's address. The link previews read the app's page from it.
 */
export const SHARE_LINK_PREFIX = setting('SHARE_LINK_PREFIX', 'http://localhost:8081/');

/** Base address of Google's Places API (New); the local stand-in with the emulators. */
export const PLACES_API_BASE_URL = setting('PLACES_API_BASE_URL', 'https://places.googleapis.com');
/** The server's key for Places API (New), restricted to that API; never sent to the app. */
export const GOOGLE_PLACES_API_KEY = defineSecret('GOOGLE_PLACES_API_KEY');

/** Currency of every donation. */
export const DONATION_CURRENCY = setting('DONATION_CURRENCY', 'EUR');

// The donation settings live with no Functions import, so the demo data's derivation reads them too.
export { DONATION_MAX_AMOUNT, DONATION_TIME_ZONE } from './donations/donationSettings';

/**
 * Collection watched by a mail sender (documents {to, message: {subject, text}}); empty means the consent
 * request is only recorded, which is what the local setup does.
 */
export const CONSENT_MAIL_COLLECTION = setting('CONSENT_MAIL_COLLECTION', '');

export const ARTICLE_MAX_BYTES = setting('ARTICLE_MAX_BYTES', '3000000');
export const ARTICLE_TIMEOUT_MS = setting('ARTICLE_TIMEOUT_MS', '10000');

/**
 * Shards of each counter many members move at once (a popular post's or nonprofit's). A document takes
 * about one sustained write a second; each shard takes its own, so this is about the changes a second one
 * counter can take.
 */
export const COUNTER_SHARD_COUNT = countSetting('COUNTER_SHARD_COUNT', 10, 1);
/** Least time between two roll-ups of a sharded counter into the document the client reads. */
export const COUNTER_ROLLUP_INTERVAL_MS = countSetting('COUNTER_ROLLUP_INTERVAL_MS', 1000, 0);
