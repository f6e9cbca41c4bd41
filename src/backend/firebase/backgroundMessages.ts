/**
 * Push messages while the app is in the background: only the phones' messaging SDK delivers them
 * there. In the browser and under Node nothing is registered.
 */
export function registerBackgroundMessages(): void {}
