// At the latest after this long, even when the app never falls idle (a busy page, a slow phone).
const LATEST_MS = 2000;

/**
 * Runs `work` when the app is next idle (after the first screen has been drawn), so that what that screen
 * does not need does not compete with it for the main thread or the network. Both the browser and React
 * Native have `requestIdleCallback`; a timer stands in where it is missing.
 */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(() => work(), { timeout: LATEST_MS });
  else setTimeout(work, 1);
}
