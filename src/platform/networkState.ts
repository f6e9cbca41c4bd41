/**
 * Whether the device can reach the network, for the offline banner and for actions that need it. Under
 * Node (tests, scripts) there is no such signal: the network counts as there. The browser and phones have
 * their own sibling files.
 */
export function isOnline(): boolean {
  return true;
}

/** Calls `listener` with each change; returns the unsubscribe. */
export function onNetworkChange(_listener: (online: boolean) => void): () => void {
  return () => undefined;
}
