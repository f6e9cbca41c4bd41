import { loadSignedInPart } from '@/app/navigation/signedInPartLoad';
import { isUserLogged } from '@/features/auth/selectors';
import type { AppStore } from '@/store/createAppStore';

/**
 * Asks for the member's screens as soon as the store says someone is signed in (a restored sign-in
 * included), before the tree that shows them is drawn: the fetch runs beside the rest of the start.
 */
export function fetchSignedInPartOnSignIn(store: AppStore): void {
  const look = () => {
    if (!isUserLogged(store.getState())) return false;
    loadSignedInPart().catch(() => undefined);
    return true;
  };
  if (look()) return;
  const stop = store.subscribe(() => {
    if (look()) stop();
  });
}
