/**
 * Whether the browser is online, by its own signal: `navigator.onLine` and the `online` and `offline`
 * events. "Online" only means a network is there; a backend that does not answer shows as failed reads.
 */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` with each change; returns the unsubscribe. */
export function onNetworkChange(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
