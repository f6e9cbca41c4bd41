import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus } from 'react-native';

const STATES: readonly string[] = [
  'active',
  'background',
  'inactive',
  'extension',
  'unknown',
] satisfies AppStateStatus[];

/** One of the known states; the platform reports no state (or a newer one) before it knows: "unknown". */
function known(state: string | null | undefined): AppStateStatus {
  return state && STATES.includes(state) ? (state as AppStateStatus) : 'unknown';
}

/** The application's current state ("active", "background", "inactive" …). */
export function currentAppState(): AppStateStatus {
  return known(AppState.currentState);
}

/** Calls `listener` with each new application state. Returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** Calls `listener` each time the application comes back to the foreground. Returns the unsubscribe. */
export function onReturnToForeground(listener: () => void): () => void {
  let previous = currentAppState();
  return onAppStateChange((next) => {
    const wasAway = previous === 'background' || previous === 'inactive';
    previous = next;
    if (wasAway && next === 'active') listener();
  });
}
