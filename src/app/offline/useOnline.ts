import { useSyncExternalStore } from 'react';

import { isOnline, onNetworkChange } from '@/platform/networkState';

const subscribe = (changed: () => void) => onNetworkChange(changed);

/** Whether the device is online, drawn again on each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
