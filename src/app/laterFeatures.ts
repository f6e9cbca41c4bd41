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

export { checkAuthentication, logout } from '@/features/auth/actions';
export { showPrivacyPolicy, showTocs } from '@/features/auth/legalDocuments';

/** Loads the feed; `firstTime` reloads its first page. */
export const getPosts = (_firstTime: boolean): AppThunk => notBuiltYet('getPosts');
