import { APP_NAME, APP_STORE_ID, PLAY_STORE_ID } from '@/constants/settings';

/** What opening the store page needs to know about the app. */
export interface StoreIds {
  appName: string;
  /** Apple's App Store id, digits. */
  appStoreId: string;
  /** Google Play id (the Android package name). */
  playStoreId: string;
}

export function configuredStoreIds(): StoreIds {
  return { appName: APP_NAME, appStoreId: APP_STORE_ID, playStoreId: PLAY_STORE_ID };
}
