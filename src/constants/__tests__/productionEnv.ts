/** The settings of a build for a real project that a production build accepts (made-up project values). */
import { SETTINGS_ENV } from '@/constants/deploymentSettings';

export const PRODUCTION_ENV: Readonly<Record<string, string>> = {
  [SETTINGS_ENV.backendMode]: 'firebase',
  [SETTINGS_ENV.firebaseApiKey]: 'AIzaProjectKey',
  [SETTINGS_ENV.firebaseProjectId]: 'kavri-prod',
  [SETTINGS_ENV.firebaseAppId]: '1:42:web:abc',
  [SETTINGS_ENV.firebaseMessagingSenderId]: '424242424242',
  [SETTINGS_ENV.shareLinkPrefix]: 'https://share.kavri.example/p/',
  [SETTINGS_ENV.GOOGLE_API_KEY_ANDROID]: 'AIzaSyProjectAndroidKey0000000000000000',
  [SETTINGS_ENV.GOOGLE_API_KEY_IOS]: 'AIzaSyProjectIosAndWebKey0000000000000',
  [SETTINGS_ENV.BlueSnapEncrypterKey]: '10001$c0ffee00c0ffee00c0ffee00c0ffee00',
  [SETTINGS_ENV.DEBUGGER]: 'false',
  [SETTINGS_ENV.ONG_BLOCKED]: 'nonprofit-under-review',
};
