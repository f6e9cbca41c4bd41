import * as Linking from 'expo-linking';

import { configuredStoreIds, type StoreIds } from './storeIds';

export type { StoreIds } from './storeIds';

/**
 * Opens the app's page in Google Play: the store app when present, else the store's web page. Resolves
 * whether a page opened.
 */
export async function openStorePage(ids: StoreIds = configuredStoreIds()): Promise<boolean> {
  const id = encodeURIComponent(ids.playStoreId);
  for (const url of [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`]) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // try the next form
    }
  }
  return false;
}
