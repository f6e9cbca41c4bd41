import { GOOGLE_API_KEY_ANDROID } from '@/constants/settings';

/** The Google API key of this platform. */
export const GOOGLE_API_KEY = GOOGLE_API_KEY_ANDROID;
