import { NavigationService } from './NavigationService';

/** The name under which local builds hand the navigation service to browser journeys. */
export const JOURNEY_NAVIGATION_GLOBAL = 'kavriNavigation';

/**
 * Local builds only (the emulator setting): lets a browser journey drive `NavigationService` as the app's
 * actions do, to prove a navigation whose screens are not built yet. A deployment never has it.
 */
export function exposeNavigationToJourneys(backendMode: string): void {
  if (backendMode !== 'emulator') return;
  (globalThis as Record<string, unknown>)[JOURNEY_NAVIGATION_GLOBAL] = NavigationService;
}
