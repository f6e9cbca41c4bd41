/**
 * A failure a browser journey can cause inside a chosen screen, to prove the error screen and its report
 * end to end. Only local builds (the emulator setting) hand the switch to journeys; in a deployment nothing
 * can arm it, so `failIfArmed` never throws there.
 */
export const SCREEN_FAULT_GLOBAL = 'kavriScreenFault';

/** The message a caused failure carries, so its report can be told apart from a real one. */
export const CAUSED_FAULT_MESSAGE = 'A failure caused on purpose by a test';

const armed = new Set<string>();

/** Makes the drawing of `route` fail until an error boundary has caught the failure. */
export function armScreenFault(route: string): void {
  armed.add(route);
}

/**
 * Throws for an armed route. It stays armed through React's own second try of the drawing, so the boundary
 * is what catches it; the boundary disarms it, and its retry then draws the screen.
 */
export function failIfArmed(route: string): void {
  if (armed.has(route)) throw new Error(CAUSED_FAULT_MESSAGE);
}

export function disarmScreenFault(route: string): void {
  armed.delete(route);
}

export function exposeScreenFaultToJourneys(backendMode: string): void {
  if (backendMode !== 'emulator') return;
  (globalThis as Record<string, unknown>)[SCREEN_FAULT_GLOBAL] = { arm: armScreenFault };
}
