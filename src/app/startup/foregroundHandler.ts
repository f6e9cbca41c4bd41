/** What the return to the foreground does, given by the root. */
export interface ForegroundActions {
  /** Clears the application icon's badge (does something on iOS only). */
  clearBadge(): void;
  /** Whether a member is signed in at the time of the change. */
  isUserLogged(): boolean;
  /** Reloads the first page of the feed. */
  reloadFeed(): void;
  /** Checks the minimum supported version again. */
  checkVersion(): void;
}

/** Handles a change of the application state: only the return to the foreground (`active`) counts. */
export function handleAppStateChange(nextState: string, actions: ForegroundActions): void {
  if (nextState !== 'active') return;
  actions.clearBadge();
  if (actions.isUserLogged()) actions.reloadFeed();
  actions.checkVersion();
}
