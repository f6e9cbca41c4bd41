/**
 * What a build for a real project must not carry: the local defaults that only make sense against the
 * emulators. Relative paths only: app.config.ts loads this in Node at build time.
 */
import { DEV_CARD_ENCRYPTION_KEY } from './devCardEncryptionKey';
import { type DeploymentSettings, LOCAL_DEFAULTS, SETTINGS_ENV } from './settingsSchema';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);

/** Whether an id is one of the demo data's placeholder nonprofits. */
const isPlaceholderId = (id: string) => (LOCAL_DEFAULTS.ONG_BLOCKED as readonly string[]).includes(id);

/**
 * One line per setting a production build refuses, naming its variable and why; empty when none. The
 * checks see the resolved settings, so a default left in place and the same value set by hand are alike.
 */
export function productionRefusals(settings: DeploymentSettings): string[] {
  const refusals: string[] = [];
  const refuse = (variable: string, why: string) => refusals.push(`${variable}: ${why}`);

  if (settings.BlueSnapEncrypterKey === DEV_CARD_ENCRYPTION_KEY) {
    refuse(
      SETTINGS_ENV.BlueSnapEncrypterKey,
      "the development card key (the local sandbox's; the card provider refuses it): set the provider's key",
    );
  }
  const shareLink = new URL(settings.shareLinkPrefix);
  if (LOCAL_HOSTS.has(shareLink.hostname) || shareLink.protocol !== 'https:') {
    refuse(
      SETTINGS_ENV.shareLinkPrefix,
      `"${settings.shareLinkPrefix}" is not a public https address: share links would open nowhere`,
    );
  }
  if (settings.firebase.messagingSenderId === LOCAL_DEFAULTS.firebaseMessagingSenderId) {
    refuse(
      SETTINGS_ENV.firebaseMessagingSenderId,
      "the placeholder sender id: set the project's (its web config's messagingSenderId)",
    );
  }
  if (settings.GOOGLE_API_KEY_ANDROID === LOCAL_DEFAULTS.GOOGLE_API_KEY_ANDROID) {
    refuse(SETTINGS_ENV.GOOGLE_API_KEY_ANDROID, "the local placeholder key: set the project's Android key");
  }
  if (settings.GOOGLE_API_KEY_IOS === LOCAL_DEFAULTS.GOOGLE_API_KEY_IOS) {
    refuse(SETTINGS_ENV.GOOGLE_API_KEY_IOS, "the local placeholder key: set the project's iOS and web key");
  }
  if (settings.DEBUGGER !== 'false') {
    refuse(SETTINGS_ENV.DEBUGGER, 'the debugger is on: set it to "false"');
  }
  // App Check: a debug token lets any device through, and the web cannot attest without its site key.
  if (settings.appCheck.debugToken !== '') {
    refuse(SETTINGS_ENV.appCheckDebugToken, 'a debug token lets anyone past App Check: leave it unset');
  }
  if (settings.appCheck.enabled && settings.appCheck.recaptchaEnterpriseSiteKey === '') {
    refuse(
      SETTINGS_ENV.recaptchaEnterpriseSiteKey,
      "App Check is on without the web app's reCAPTCHA Enterprise site key: set it",
    );
  }
  const placeholders = settings.ONG_BLOCKED.filter(isPlaceholderId);
  if (placeholders.length > 0) {
    refuse(
      SETTINGS_ENV.ONG_BLOCKED,
      `placeholder ids ${placeholders.join(', ')}: list the real blocked nonprofits, or set it empty for none`,
    );
  }
  return refusals;
}
