/**
 * The deployment settings of the client: their environment variable names, their local defaults and how
 * they are read. Pure data and functions with no app imports, because app.config.ts runs this in Node at
 * build time; the app itself reads the resolved values back from the Expo config (see settings.ts).
 */
import { DEV_CARD_ENCRYPTION_KEY } from './devCardEncryptionKey';

/** `emulator`: the local Firebase Emulator Suite and our stand-ins; `firebase`: a real project. */
export type BackendMode = 'emulator' | 'firebase';
export const BACKEND_MODES: readonly BackendMode[] = ['emulator', 'firebase'];

/** What `initializeApp` of the Firebase JS SDK takes. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface EmulatorEndpoints {
  host: string;
  authPort: number;
  firestorePort: number;
  functionsPort: number;
  storagePort: number;
}

/** Values the app uses until the remote configuration has been fetched and activated. */
export interface RemoteConfigDefaults {
  min_version: string;
  TOCS_VERSION: number;
  PRIVACY_VERSION: number;
}

export interface DeploymentSettings {
  /** The text "false" silences console output (except warnings) and leaves out state-inspection hooks. */
  DEBUGGER: string;
  backendMode: BackendMode;
  firebase: FirebaseWebConfig;
  /** Region of the callable functions. */
  functionsRegion: string;
  emulators: EmulatorEndpoints;
  /** Base URL of our local server that answers for the services that have no emulator. */
  standInsUrl: string;
  /** Google Cloud Vision API base, e.g. `${visionApiUrl}/images:annotate`. No trailing slash. */
  visionApiUrl: string;
  /** Google Maps web-services base, e.g. `${placesApiUrl}/place/autocomplete/json`. No trailing slash. */
  placesApiUrl: string;
  /** Host (and port) of the share links of posts. */
  shareLinkHost: string;
  /** What a post id is appended to, to make its share link; always ends with "/". */
  shareLinkPrefix: string;
  /** File-store path of the preview picture used when a video post is shared. */
  videoThumbPath: string;
  /** Sample address shown as placeholder of the article address in the post composer. */
  articleUrlPlaceholder: string;
  /** The service's web site, opened from the side menu. */
  websiteUrl: string;
  /** The service's contact address, opened as a new mail from the side menu. */
  contactEmail: string;
  /** The app's id in Apple's App Store, decimal digits. */
  APP_STORE_ID: string;
  /** Google API key of Android builds (Vision, Places, Maps). */
  GOOGLE_API_KEY_ANDROID: string;
  /** Google API key of iOS builds (and of the web build). */
  GOOGLE_API_KEY_IOS: string;
  /** Card-data encryption key: exponent in hex, "$", modulus in hex. */
  BlueSnapEncrypterKey: string;
  /** Account ids of nonprofits that receive no donations through the app. */
  ONG_BLOCKED: readonly string[];
  remoteConfigDefaults: RemoteConfigDefaults;
}

/** The environment variable behind each setting. EXPO_PUBLIC_ so the Expo tooling passes them on. */
export const SETTINGS_ENV = {
  DEBUGGER: 'EXPO_PUBLIC_DEBUGGER',
  backendMode: 'EXPO_PUBLIC_BACKEND_MODE',
  firebaseApiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  firebaseAuthDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  firebaseProjectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  firebaseMessagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  firebaseAppId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  functionsRegion: 'EXPO_PUBLIC_FUNCTIONS_REGION',
  emulatorHost: 'EXPO_PUBLIC_EMULATOR_HOST',
  authEmulatorPort: 'EXPO_PUBLIC_AUTH_EMULATOR_PORT',
  firestoreEmulatorPort: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT',
  functionsEmulatorPort: 'EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT',
  storageEmulatorPort: 'EXPO_PUBLIC_STORAGE_EMULATOR_PORT',
  standInsUrl: 'EXPO_PUBLIC_STANDINS_URL',
  visionApiUrl: 'EXPO_PUBLIC_VISION_API_URL',
  placesApiUrl: 'EXPO_PUBLIC_PLACES_API_URL',
  shareLinkHost: 'EXPO_PUBLIC_SHARE_LINK_HOST',
  shareLinkPrefix: 'EXPO_PUBLIC_SHARE_LINK_PREFIX',
  videoThumbPath: 'EXPO_PUBLIC_VIDEO_THUMB_PATH',
  articleUrlPlaceholder: 'EXPO_PUBLIC_ARTICLE_URL_PLACEHOLDER',
  websiteUrl: 'EXPO_PUBLIC_WEBSITE_URL',
  contactEmail: 'EXPO_PUBLIC_CONTACT_EMAIL',
  APP_STORE_ID: 'EXPO_PUBLIC_APP_STORE_ID',
  GOOGLE_API_KEY_ANDROID: 'EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID',
  GOOGLE_API_KEY_IOS: 'EXPO_PUBLIC_GOOGLE_API_KEY_IOS',
  BlueSnapEncrypterKey: 'EXPO_PUBLIC_BLUESNAP_ENCRYPTER_KEY',
  ONG_BLOCKED: 'EXPO_PUBLIC_ONG_BLOCKED',
  minVersion: 'EXPO_PUBLIC_RC_MIN_VERSION',
  tocsVersion: 'EXPO_PUBLIC_RC_TOCS_VERSION',
  privacyVersion: 'EXPO_PUBLIC_RC_PRIVACY_VERSION',
} as const;

/** Local defaults that do not depend on other settings. */
export const LOCAL_DEFAULTS = {
  DEBUGGER: 'true',
  backendMode: 'emulator',
  firebaseApiKey: 'demo-api-key',
  firebaseProjectId: 'demo-kavri',
  firebaseMessagingSenderId: '000000000000',
  firebaseAppId: '1:000000000000:web:0000000000000000',
  functionsRegion: 'us-central1',
  emulatorHost: '127.0.0.1',
  authEmulatorPort: 9099,
  firestoreEmulatorPort: 8080,
  functionsEmulatorPort: 5001,
  storageEmulatorPort: 9199,
  standInsUrl: 'http://127.0.0.1:9300',
  shareLinkHost: 'localhost:8081',
  videoThumbPath: 'posts/videoThumb.jpg',
  articleUrlPlaceholder: 'https://www.example.com/news/article',
  websiteUrl: 'https://www.kavri.example',
  contactEmail: 'hello@kavri.example',
  APP_STORE_ID: '0000000000',
  // Placeholders of the documented key length; the local stand-ins accept any key.
  GOOGLE_API_KEY_ANDROID: 'AIzaKavriLocalStandInKeyForAndroid00000',
  GOOGLE_API_KEY_IOS: 'AIzaKavriLocalStandInKeyForIos000000000',
  BlueSnapEncrypterKey: DEV_CARD_ENCRYPTION_KEY,
  ONG_BLOCKED: ['demo-blocked-nonprofit-1', 'demo-blocked-nonprofit-2', 'demo-blocked-nonprofit-3'],
  minVersion: '1.0.0',
  tocsVersion: 1,
  privacyVersion: 1,
} as const;

/** Google's own endpoints, the defaults outside the emulator setup. */
export const GOOGLE_ENDPOINTS = {
  vision: 'https://vision.googleapis.com/v1',
  places: 'https://maps.googleapis.com/maps/api',
} as const;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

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

interface BuildOptions {
  /** Refuse a `firebase` build that lacks its project's own web config. */
  requireProjectConfig: boolean;
}

function buildSettings(env: SettingsEnv, options: BuildOptions): DeploymentSettings {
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
    placesApiUrl: readBaseUrl(
      env,
      SETTINGS_ENV.placesApiUrl,
      local ? `${standInsUrl}/maps/api` : GOOGLE_ENDPOINTS.places,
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
    remoteConfigDefaults: {
      min_version: readText(env, SETTINGS_ENV.minVersion) ?? LOCAL_DEFAULTS.minVersion,
      TOCS_VERSION: readWholeNumber(env, SETTINGS_ENV.tocsVersion, LOCAL_DEFAULTS.tocsVersion),
      PRIVACY_VERSION: readWholeNumber(env, SETTINGS_ENV.privacyVersion, LOCAL_DEFAULTS.privacyVersion),
    },
  };
}

/**
 * Resolves every setting from environment variables, with local defaults. Used by app.config.ts at build
 * time; throws a SettingsError naming the variable when a value is malformed.
 */
export function settingsFromEnv(env: SettingsEnv): DeploymentSettings {
  return buildSettings(env, { requireProjectConfig: true });
}

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

// Takes what `given` holds for the keys of `defaults`, refusing a value of another kind than the default.
function overlay<T extends object>(defaults: T, given: unknown, path: string): T {
  if (given === undefined) return defaults;
  if (!isPlainRecord(given)) throw new SettingsError(`${path} should be an object, not a ${describe(given)}`);
  const result: PlainRecord = { ...defaults };
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = given[key];
    if (value === undefined) continue;
    const where = `${path}.${key}`;
    if (Array.isArray(fallback)) {
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new SettingsError(`${where} should be a list of texts`);
      }
      result[key] = [...value];
    } else if (isPlainRecord(fallback)) {
      result[key] = overlay(fallback, value, where);
    } else if (typeof value !== typeof fallback) {
      throw new SettingsError(`${where} should be a ${typeof fallback}, not a ${describe(value)}`);
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

/**
 * Reads the settings back from the Expo config's `extra`, which app.config.ts filled with the result of
 * settingsFromEnv. Whatever is missing takes its local default (for the backend mode `extra` names).
 */
export function settingsFromExtra(extra: unknown): DeploymentSettings {
  const mode = isPlainRecord(extra) && typeof extra.backendMode === 'string' ? extra.backendMode : undefined;
  const defaults = buildSettings({ [SETTINGS_ENV.backendMode]: mode }, { requireProjectConfig: false });
  return overlay(defaults, extra, 'extra');
}
