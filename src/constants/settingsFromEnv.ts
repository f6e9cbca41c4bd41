/**
 * Resolves the settings from environment variables (app.config.ts, at build time).
 */
import { productionRefusals } from './productionRefusals';
import {
  type AppCheckSettings,
  BACKEND_MODES,
  type BackendMode,
  type DeploymentSettings,
  GOOGLE_ENDPOINTS,
  LOCAL_DEFAULTS,
  RULES_DONATION_MAX_AMOUNT,
  SETTINGS_ENV,
  SettingsError,
} from './settingsSchema';

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

// An empty or blank variable counts as unset: `FOO=` in a .env file is how people "remove" a value.
function readText(env: SettingsEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function readPort(env: SettingsEnv, name: string, fallback: number): number {
  const raw = readText(env, name);
  if (raw === undefined) return fallback;
  const port = /^\d{1,5}$/.test(raw) ? Number(raw) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new SettingsError(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

function readWholeNumber(env: SettingsEnv, name: string, fallback: number): number {
  const raw = readText(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, not "${raw}"`);
  return Number(raw);
}

function readBaseUrl(env: SettingsEnv, name: string, fallback: string): string {
  const raw = readText(env, name) ?? fallback;
  if (!/^https?:\/\/[^\s/]+/.test(raw)) {
    throw new SettingsError(`${name} must be an http:// or https:// address, not "${raw}"`);
  }
  // Callers append "/path"; a trailing slash would double it.
  return raw.replace(/\/+$/, '');
}

function readBackendMode(env: SettingsEnv): BackendMode {
  const raw = readText(env, SETTINGS_ENV.backendMode) ?? LOCAL_DEFAULTS.backendMode;
  const mode = BACKEND_MODES.find((candidate) => candidate === raw);
  if (!mode) {
    throw new SettingsError(
      `${SETTINGS_ENV.backendMode} must be one of ${BACKEND_MODES.join(', ')}, not "${raw}"`,
    );
  }
  return mode;
}

// A list variable that is set but empty means "none", unlike the other settings.
function readIdList(env: SettingsEnv, name: string, fallback: readonly string[]): string[] {
  const raw = env[name];
  if (raw === undefined) return [...fallback];
  return raw
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0);
}

function readShareLinkPrefix(env: SettingsEnv, mode: BackendMode, host: string): string {
  // Locally the web app is served without TLS; a deployment links to its secure site.
  const scheme = mode === 'emulator' ? 'http' : 'https';
  const prefix = readText(env, SETTINGS_ENV.shareLinkPrefix) ?? `${scheme}://${host}/`;
  if (!/^https?:\/\/[^\s/]+\/(\S*\/)?$/.test(prefix)) {
    throw new SettingsError(
      `${SETTINGS_ENV.shareLinkPrefix} must be an http:// or https:// address ending with "/", not "${prefix}"`,
    );
  }
  return prefix;
}

function readTimeZone(env: SettingsEnv, name: string, fallback: string): string {
  const given = readText(env, name);
  // Only a configured zone needs the check: the app builds its defaults at every start, and a run's first
  // Intl.DateTimeFormat costs a tenth of a second on a slow phone before the first screen. The default
  // is a known zone (a test checks it).
  if (given === undefined) return fallback;
  const zone = given;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new SettingsError(`${name} must be an IANA time zone such as "Europe/Madrid", not "${zone}"`);
  }
  return zone;
}

function readDonationCeiling(env: SettingsEnv, name: string, fallback: number): number {
  const raw = readText(env, name);
  if (raw === undefined) return fallback;
  const amount = /^\d+(\.\d{1,2})?$/.test(raw) ? Number(raw) : NaN;
  if (!(amount > 0)) throw new SettingsError(`${name} must be a positive amount in euros, not "${raw}"`);
  if (amount > RULES_DONATION_MAX_AMOUNT) {
    throw new SettingsError(
      `${name} must be at most ${RULES_DONATION_MAX_AMOUNT}, the database rules' ceiling, not "${raw}"`,
    );
  }
  return amount;
}

function readAppCheck(env: SettingsEnv): AppCheckSettings {
  const raw = readText(env, SETTINGS_ENV.appCheck) ?? 'off';
  if (raw !== 'on' && raw !== 'off') {
    throw new SettingsError(`${SETTINGS_ENV.appCheck} must be "on" or "off", not "${raw}"`);
  }
  return {
    enabled: raw === 'on',
    recaptchaEnterpriseSiteKey: readText(env, SETTINGS_ENV.recaptchaEnterpriseSiteKey) ?? '',
    debugToken: readText(env, SETTINGS_ENV.appCheckDebugToken) ?? '',
  };
}

function readAppStoreId(env: SettingsEnv): string {
  const id = readText(env, SETTINGS_ENV.APP_STORE_ID) ?? LOCAL_DEFAULTS.APP_STORE_ID;
  if (!/^\d+$/.test(id)) {
    throw new SettingsError(`${SETTINGS_ENV.APP_STORE_ID} must be decimal digits, not "${id}"`);
  }
  return id;
}

function readCardEncryptionKey(env: SettingsEnv): string {
  const key = readText(env, SETTINGS_ENV.BlueSnapEncrypterKey) ?? LOCAL_DEFAULTS.BlueSnapEncrypterKey;
  if (!/^[0-9a-fA-F]+\$[0-9a-fA-F]+$/.test(key)) {
    throw new SettingsError(
      `${SETTINGS_ENV.BlueSnapEncrypterKey} must be the hex exponent, "$" and the hex modulus`,
    );
  }
  return key;
}

// A real project cannot work on the emulator placeholders, so a build for one must name its own.
const REQUIRED_FOR_FIREBASE = [
  SETTINGS_ENV.firebaseApiKey,
  SETTINGS_ENV.firebaseProjectId,
  SETTINGS_ENV.firebaseAppId,
] as const;

export interface BuildOptions {
  /** Refuse a `firebase` build that lacks its project's own web config. */
  requireProjectConfig: boolean;
}

export function buildSettings(env: SettingsEnv, options: BuildOptions): DeploymentSettings {
  const backendMode = readBackendMode(env);
  if (backendMode === 'firebase' && options.requireProjectConfig) {
    const missing = REQUIRED_FOR_FIREBASE.filter((name) => readText(env, name) === undefined);
    if (missing.length > 0) {
      throw new SettingsError(
        `${SETTINGS_ENV.backendMode}=firebase needs the project's web config: set ${missing.join(', ')}`,
      );
    }
  }
  const projectId = readText(env, SETTINGS_ENV.firebaseProjectId) ?? LOCAL_DEFAULTS.firebaseProjectId;
  const standInsUrl = readBaseUrl(env, SETTINGS_ENV.standInsUrl, LOCAL_DEFAULTS.standInsUrl);
  const local = backendMode === 'emulator';
  const shareLinkHost = readText(env, SETTINGS_ENV.shareLinkHost) ?? LOCAL_DEFAULTS.shareLinkHost;

  return {
    DEBUGGER: readText(env, SETTINGS_ENV.DEBUGGER) ?? LOCAL_DEFAULTS.DEBUGGER,
    backendMode,
    firebase: {
      apiKey: readText(env, SETTINGS_ENV.firebaseApiKey) ?? LOCAL_DEFAULTS.firebaseApiKey,
      authDomain: readText(env, SETTINGS_ENV.firebaseAuthDomain) ?? `${projectId}.firebaseapp.com`,
      projectId,
      storageBucket: readText(env, SETTINGS_ENV.firebaseStorageBucket) ?? `${projectId}.appspot.com`,
      messagingSenderId:
        readText(env, SETTINGS_ENV.firebaseMessagingSenderId) ?? LOCAL_DEFAULTS.firebaseMessagingSenderId,
      appId: readText(env, SETTINGS_ENV.firebaseAppId) ?? LOCAL_DEFAULTS.firebaseAppId,
    },
    functionsRegion: readText(env, SETTINGS_ENV.functionsRegion) ?? LOCAL_DEFAULTS.functionsRegion,
    webPushVapidKey: readText(env, SETTINGS_ENV.webPushVapidKey) ?? '',
    emulators: {
      host: readText(env, SETTINGS_ENV.emulatorHost) ?? LOCAL_DEFAULTS.emulatorHost,
      authPort: readPort(env, SETTINGS_ENV.authEmulatorPort, LOCAL_DEFAULTS.authEmulatorPort),
      firestorePort: readPort(env, SETTINGS_ENV.firestoreEmulatorPort, LOCAL_DEFAULTS.firestoreEmulatorPort),
      functionsPort: readPort(env, SETTINGS_ENV.functionsEmulatorPort, LOCAL_DEFAULTS.functionsEmulatorPort),
      storagePort: readPort(env, SETTINGS_ENV.storageEmulatorPort, LOCAL_DEFAULTS.storageEmulatorPort),
    },
    standInsUrl,
    visionApiUrl: readBaseUrl(
      env,
      SETTINGS_ENV.visionApiUrl,
      local ? `${standInsUrl}/v1` : GOOGLE_ENDPOINTS.vision,
    ),
    shareLinkHost,
    shareLinkPrefix: readShareLinkPrefix(env, backendMode, shareLinkHost),
    videoThumbPath: readText(env, SETTINGS_ENV.videoThumbPath) ?? LOCAL_DEFAULTS.videoThumbPath,
    articleUrlPlaceholder:
      readText(env, SETTINGS_ENV.articleUrlPlaceholder) ?? LOCAL_DEFAULTS.articleUrlPlaceholder,
    websiteUrl: readText(env, SETTINGS_ENV.websiteUrl) ?? LOCAL_DEFAULTS.websiteUrl,
    contactEmail: readText(env, SETTINGS_ENV.contactEmail) ?? LOCAL_DEFAULTS.contactEmail,
    APP_STORE_ID: readAppStoreId(env),
    GOOGLE_API_KEY_ANDROID:
      readText(env, SETTINGS_ENV.GOOGLE_API_KEY_ANDROID) ?? LOCAL_DEFAULTS.GOOGLE_API_KEY_ANDROID,
    GOOGLE_API_KEY_IOS: readText(env, SETTINGS_ENV.GOOGLE_API_KEY_IOS) ?? LOCAL_DEFAULTS.GOOGLE_API_KEY_IOS,
    BlueSnapEncrypterKey: readCardEncryptionKey(env),
    ONG_BLOCKED: readIdList(env, SETTINGS_ENV.ONG_BLOCKED, LOCAL_DEFAULTS.ONG_BLOCKED),
    donationTimeZone: readTimeZone(env, SETTINGS_ENV.donationTimeZone, LOCAL_DEFAULTS.donationTimeZone),
    donationMaxAmount: readDonationCeiling(
      env,
      SETTINGS_ENV.donationMaxAmount,
      LOCAL_DEFAULTS.donationMaxAmount,
    ),
    remoteConfigDefaults: {
      min_version: readText(env, SETTINGS_ENV.minVersion) ?? LOCAL_DEFAULTS.minVersion,
      TOCS_VERSION: readWholeNumber(env, SETTINGS_ENV.tocsVersion, LOCAL_DEFAULTS.tocsVersion),
      PRIVACY_VERSION: readWholeNumber(env, SETTINGS_ENV.privacyVersion, LOCAL_DEFAULTS.privacyVersion),
    },
    appCheck: readAppCheck(env),
  };
}

/**
 * Resolves every setting from environment variables, with local defaults. Used by app.config.ts at build
 * time; throws a SettingsError naming the variable when a value is malformed.
 */
export function settingsFromEnv(env: SettingsEnv): DeploymentSettings {
  const settings = buildSettings(env, { requireProjectConfig: true });
  // A build for a real project stops on every local default it would carry, naming each one.
  const refusals = settings.backendMode === 'firebase' ? productionRefusals(settings) : [];
  if (refusals.length > 0) {
    throw new SettingsError(
      `${SETTINGS_ENV.backendMode}=firebase refuses local values:\n  ${refusals.join('\n  ')}`,
    );
  }
  return settings;
}
