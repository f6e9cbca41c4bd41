/**
 * The deployment settings of the client: their shape, their environment variable names and their local
 * defaults. No app imports and relative paths only: app.config.ts loads this in Node at build time.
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

/**
 * App Check: with it on, the app attests itself (reCAPTCHA Enterprise on the web, Play Integrity and App
 * Attest on phones) and the server's callables require the token (its APP_CHECK_ENFORCED setting).
 */
export interface AppCheckSettings {
  enabled: boolean;
  /** The web app's reCAPTCHA Enterprise site key, registered for App Check in the project. */
  recaptchaEnterpriseSiteKey: string;
  /**
   * A debug token registered in the project's App Check settings, for emulators, simulators and CI, where
   * no attestation exists; empty in a build for members. With the emulators and no token set, the SDK's
   * debug provider makes one and logs it, to be registered.
   */
  debugToken: string;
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
  /** Web push key pair's public key (the project's VAPID key); empty: the web app asks for no push token. */
  webPushVapidKey: string;
  emulators: EmulatorEndpoints;
  /** Base URL of our local server that answers for the services that have no emulator. */
  standInsUrl: string;
  /** Google Cloud Vision API base, e.g. `${visionApiUrl}/images:annotate`. No trailing slash. */
  visionApiUrl: string;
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
  /**
   * IANA time zone whose calendar months file and list donations, on the server and in the app alike, so a
   * donation is counted in the month it is listed in wherever the device is.
   */
  donationTimeZone: string;
  /** The largest amount, in euros, one donation may have (the server and the rules hold the same ceiling). */
  donationMaxAmount: number;
  remoteConfigDefaults: RemoteConfigDefaults;
  appCheck: AppCheckSettings;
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
  webPushVapidKey: 'EXPO_PUBLIC_FIREBASE_VAPID_KEY',
  appCheck: 'EXPO_PUBLIC_APP_CHECK',
  recaptchaEnterpriseSiteKey: 'EXPO_PUBLIC_RECAPTCHA_ENTERPRISE_SITE_KEY',
  appCheckDebugToken: 'EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN',
  functionsRegion: 'EXPO_PUBLIC_FUNCTIONS_REGION',
  emulatorHost: 'EXPO_PUBLIC_EMULATOR_HOST',
  authEmulatorPort: 'EXPO_PUBLIC_AUTH_EMULATOR_PORT',
  firestoreEmulatorPort: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT',
  functionsEmulatorPort: 'EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT',
  storageEmulatorPort: 'EXPO_PUBLIC_STORAGE_EMULATOR_PORT',
  standInsUrl: 'EXPO_PUBLIC_STANDINS_URL',
  visionApiUrl: 'EXPO_PUBLIC_VISION_API_URL',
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
  donationTimeZone: 'EXPO_PUBLIC_DONATION_TIME_ZONE',
  donationMaxAmount: 'EXPO_PUBLIC_DONATION_MAX_AMOUNT',
  minVersion: 'EXPO_PUBLIC_RC_MIN_VERSION',
  tocsVersion: 'EXPO_PUBLIC_RC_TOCS_VERSION',
  privacyVersion: 'EXPO_PUBLIC_RC_PRIVACY_VERSION',
} as const;

/**
 * The ceiling of one donation the database rules hold (`maxDonationAmount()` in firebase/firestore.rules,
 * which read no settings; a test keeps the two equal). `donationMaxAmount` may be lower, never higher: the
 * rules would refuse donations the app offers.
 */
export const RULES_DONATION_MAX_AMOUNT = 10000;

/** Local defaults that do not depend on other settings. */
export const LOCAL_DEFAULTS = {
  DEBUGGER: 'true',
  backendMode: 'emulator',
  firebaseApiKey: 'demo-api-key',
  firebaseProjectId: 'demo-kavri',
  firebaseMessagingSenderId: '000000000000',
  firebaseAppId: '1:000000000000:web:0000000000000000',
  // The server side's default region (functions/src/region.ts; a test keeps the two equal).
  functionsRegion: 'europe-west1',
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
  donationTimeZone: 'Europe/Madrid',
  donationMaxAmount: RULES_DONATION_MAX_AMOUNT,
  minVersion: '1.0.0',
  tocsVersion: 1,
  privacyVersion: 1,
} as const;

/** Google's own endpoints, the defaults outside the emulator setup. */
export const GOOGLE_ENDPOINTS = {
  vision: 'https://vision.googleapis.com/v1',
} as const;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}
