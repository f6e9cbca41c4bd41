/**
 * Whether the phone can reach the network, from NetInfo: offline when it reports no connection, or a
 * connection through which the internet cannot be reached. Until its first report the network counts as
 * there, so nothing is refused on a guess.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let online = true;
const listeners = new Set<(online: boolean) => void>();
let watching = false;

function reachable(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const next = reachable(state);
    if (next === online) return;
    online = next;
    listeners.forEach((listener) => listener(next));
  });
}

export function isOnline(): boolean {
  watch();
  return online;
}

/** Calls `listener` with each change; returns the unsubscribe. */
export function onNetworkChange(listener: (online: boolean) => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
