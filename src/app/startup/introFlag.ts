import { getItem, setItem } from '@/platform/keyValueStore';

export const INTRO_SEEN_KEY = 'storage/INTRO_SEEN';

/** Whether the intro has been finished on this installation: any non-empty stored value counts. */
export async function readIntroSeen(): Promise<boolean> {
  try {
    return Boolean(await getItem(INTRO_SEEN_KEY));
  } catch {
    // An unreadable flag shows the intro once more rather than blocking the start.
    return false;
  }
}

export async function recordIntroSeen(): Promise<void> {
  try {
    await setItem(INTRO_SEEN_KEY, 'true');
  } catch (failure) {
    console.warn('Could not record that the intro was seen', failure);
  }
}
