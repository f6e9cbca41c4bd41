/** On phones the share-link prefix is the setting itself: no page serves the app. */
export function servedShareLinkPrefix(setting: string): string {
  return setting;
}
