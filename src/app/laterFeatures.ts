/**
 * Actions of features that other work provides (sign-in, the feed, the legal documents). The shell calls
 * them only through this file, so each is wired by changing its one entry here when its feature lands.
 * Until then each entry does nothing and says so in the console; none pretends to have worked.
 */
import type { AppThunk } from '@/store/hooks';

function notBuiltYet(name: string): AppThunk {
  return () => {
    console.warn(`${name} is not available yet; nothing was done.`);
  };
}

/** Starts following the authentication service (sign-in state). */
export const checkAuthentication = (): AppThunk => notBuiltYet('checkAuthentication');

/** Loads the feed; `firstTime` reloads its first page. */
export const getPosts = (_firstTime: boolean): AppThunk => notBuiltYet('getPosts');

/** Signs the member out. */
export const logout = (): AppThunk => notBuiltYet('logout');

/** Opens the terms of service outside the app; `done` receives whether they could be shown. */
export function showTocs(done?: (shown: boolean) => void): void {
  console.warn('showTocs is not available yet.');
  done?.(false);
}

/** Opens the privacy policy outside the app; `done` receives whether it could be shown. */
export function showPrivacyPolicy(done?: (shown: boolean) => void): void {
  console.warn('showPrivacyPolicy is not available yet.');
  done?.(false);
}
