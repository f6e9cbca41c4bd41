import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus } from 'react-native';

/** The application's current state ("active", "background", "inactive" …). */
export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Calls `listener` with each new application state. Returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** Calls `listener` each time the application comes back to the foreground. Returns the unsubscribe. */
export function onReturnToForeground(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  return onAppStateChange((next) => {
    const wasAway = previous === 'background' || previous === 'inactive';
    previous = next;
    if (wasAway && next === 'active') listener();
  });
}
