/**
 * Deployment settings of the server side, declared as function parameters: `firebase deploy` lists them,
 * takes their values from functions/.env.<project-id> into the functions' environment and, run
 * non-interactively (`npm run deploy`), stops naming any that file lacks. The emulators take the demo
 * project's from functions/.env.demo-kavri; each also has the local default Jest runs with. Credentials are
 * function secrets.
 */
import { defineBoolean, defineInt, defineSecret, defineString } from 'firebase-functions/params';

import { DEFAULT_FUNCTIONS_REGION } from './region';

interface Setting<T> {
  value(): T;
}

/**
 * A declared parameter read from the environment with its local default. The SDK's own `value()` gives ""
 * for an unset parameter outside a deployed function (the emulator of a test run, Jest), so the default is
 * applied here as well.
 */
function textSetting(name: string, fallback: string, description: string): Setting<string> {
  defineString(name, { default: fallback, description });
  return { value: () => readEnv(name) ?? fallback };
}

function readEnv(name: string): string | undefined {
  return process.env[name];
}

/** True when the code runs inside the Functions emulator. */
export function isEmulator(): boolean {
  return process.env.FUNCTIONS_EMULATOR === 'true';
}

/** A whole-number setting of at least `least`; anything else set falls back to the default. */
function countSetting(name: string, fallback: number, least: number, description: string): Setting<number> {
  defineInt(name, { default: fallback, description });
  return {
    value: () => {
      const raw = readEnv(name);
      const set = raw ? Number(raw) : NaN;
      return Number.isInteger(set) && set >= least ? set : fallback;
    },
  };
}

/**
 * Region of every function. The app's `EXPO_PUBLIC_FUNCTIONS_REGION` must name the same one, and the
 * Firestore triggers belong where the database is (europe-west1 for a database in eur3 or europe-west1).
 */
export const FUNCTIONS_REGION = defineString('FUNCTIONS_REGION', {
  default: DEFAULT_FUNCTIONS_REGION,
  description: 'Region of every function; the app names the same one',
});

/**
 * Whether every callable requires an App Check token (the app's EXPO_PUBLIC_APP_CHECK turns the app's side
 * on). Off by default: the emulators' demo project has no App Check service to issue tokens.
 */
defineBoolean('APP_CHECK_ENFORCED', {
  default: false,
  description: 'Callables require an App Check token (the app must send one: EXPO_PUBLIC_APP_CHECK=on)',
});
export const APP_CHECK_ENFORCED = { value: (): boolean => readEnv('APP_CHECK_ENFORCED') === 'true' };

export const APP_MIN_VERSION = textSetting(
  'APP_MIN_VERSION',
  '1.0.0',
  'Oldest app version that may still be used',
);

/** `sandbox` forces the local card vault outside the emulator too (a staging project); `provider` is the real one. */
export const CARD_VAULT = textSetting(
  'CARD_VAULT',
  'provider',
  'provider: the card provider charges; sandbox: the local test vault (staging projects only)',
);
/** Base address of the card provider's REST API. Defaults to its test host so untried code never charges for real. */
export const CARD_PROVIDER_BASE_URL = textSetting(
  'CARD_PROVIDER_BASE_URL',
  'https://sandbox.bluesnap.com/services/2',
  "The card provider's REST API base (its live host in production)",
);
/** The merchant id of the provider account; the lookup of a charge by our reference needs it. */
export const CARD_PROVIDER_MERCHANT_ID = textSetting(
  'CARD_PROVIDER_MERCHANT_ID',
  '',
  'Merchant id of the card provider account (the charge lookup by our reference needs it)',
);
export const CARD_PROVIDER_USERNAME = defineSecret('CARD_PROVIDER_USERNAME');
export const CARD_PROVIDER_PASSWORD = defineSecret('CARD_PROVIDER_PASSWORD');

/**
 * What a post id is appended to, to make its share link: the app's EXPO_PUBLIC_SHARE_LINK_PREFIX, the
 * hosted site's address. The link previews read the app's page from it.
 */
export const SHARE_LINK_PREFIX = textSetting(
  'SHARE_LINK_PREFIX',
  'http://localhost:8081/',
  "The share links' prefix, the same as the app's EXPO_PUBLIC_SHARE_LINK_PREFIX (https, ends with /)",
);

/**
 * Base address of Google's Places API (New); the local stand-in with the emulators. Not a deploy parameter:
 * production always asks Google, and a parameter's value from the .env files would override the address of
 * a test run's own stand-in, which comes from the environment.
 */
export const PLACES_API_BASE_URL = {
  value: (): string => readEnv('PLACES_API_BASE_URL') ?? 'https://places.googleapis.com',
};
/** The server's key for Places API (New), restricted to that API; never sent to the app. */
export const GOOGLE_PLACES_API_KEY = defineSecret('GOOGLE_PLACES_API_KEY');

/** Currency of every donation. */
export const DONATION_CURRENCY = textSetting('DONATION_CURRENCY', 'EUR', 'Currency of every donation');

// The donation settings live with no Functions import, so the demo data's derivation reads them too; they are
// declared here so a deployment lists them with the others.
defineString('DONATION_TIME_ZONE', {
  default: 'Europe/Madrid',
  description: 'IANA time zone whose months file donations (the app lists months by the same one)',
});
defineString('DONATION_MAX_AMOUNT', {
  default: '10000',
  description: 'The most one donation may be, in euros (at most the database rules ceiling, 10000)',
});
export { DONATION_MAX_AMOUNT, DONATION_TIME_ZONE } from './donations/donationSettings';

/**
 * Collection watched by a mail sender (documents {to, message: {subject, text}}); empty means the consent
 * request is only recorded, which is what the local setup does.
 */
export const CONSENT_MAIL_COLLECTION = textSetting(
  'CONSENT_MAIL_COLLECTION',
  '',
  'Collection the mail sender watches for consent mails (empty: requests are only recorded)',
);
/**
 * Consent mails a day in all, whoever asks: many new accounts cannot turn the mail into a mass mailing.
 * Well above what real sign-ups of minors need; past it requests wait for the next day.
 */
export const CONSENT_MAILS_PER_DAY = countSetting(
  'CONSENT_MAILS_PER_DAY',
  500,
  1,
  'Consent mails a day in all, whoever asks',
);

export const ARTICLE_MAX_BYTES = textSetting(
  'ARTICLE_MAX_BYTES',
  '3000000',
  'Largest page the article reader reads, in bytes',
);
export const ARTICLE_TIMEOUT_MS = textSetting(
  'ARTICLE_TIMEOUT_MS',
  '10000',
  'Longest wait for a page the article reader reads, in milliseconds',
);

/**
 * Shards of each counter many members move at once (a popular post's or nonprofit's). A document takes
 * about one sustained write a second; each shard takes its own, so this is about the changes a second one
 * counter can take.
 */
export const COUNTER_SHARD_COUNT = countSetting(
  'COUNTER_SHARD_COUNT',
  10,
  1,
  'Shards of each busy counter (about one change a second each)',
);
/** Least time between two roll-ups of a sharded counter into the document the client reads. */
export const COUNTER_ROLLUP_INTERVAL_MS = countSetting(
  'COUNTER_ROLLUP_INTERVAL_MS',
  1000,
  0,
  'Least time between two roll-ups of a sharded counter, in milliseconds',
);
