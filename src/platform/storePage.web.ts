import type { StoreIds } from './storeIds';

export type { StoreIds } from './storeIds';

/** A browser has no installed app to update: nothing opens. */
export async function openStorePage(_ids?: StoreIds): Promise<boolean> {
  return false;
}
