import { GOOGLE_API_KEY_IOS } from '@/constants/settings';

/** The Google API key of this platform: the iOS key serves iOS and the web build. */
export const GOOGLE_API_KEY = GOOGLE_API_KEY_IOS;
