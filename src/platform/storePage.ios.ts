import * as Linking from 'expo-linking';

import { configuredStoreIds, type StoreIds } from './storeIds';

export type { StoreIds } from './storeIds';

/**
 * Opens the app's page in the App Store app, else its web page. Resolves whether a page opened; false when
 * no App Store id is configured.
 */
export async function openStorePage(ids: StoreIds = configuredStoreIds()): Promise<boolean> {
  if (!/^\d+$/.test(ids.appStoreId)) return false;
  const path = `apps.apple.com/app/${encodeURIComponent(ids.appName.toLowerCase())}/id${ids.appStoreId}`;
  for (const url of [`itms-apps://${path}`, `https://${path}`]) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // try the next form
    }
  }
  return false;
}
