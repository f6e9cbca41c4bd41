import { useEffect, useState } from 'react';

import { type AppStateStatus, currentAppState, onAppStateChange } from '@/platform/appState';

// Only these two are away: the state may also read "unknown" while the app starts.
const isForeground = (state: AppStateStatus) => state !== 'inactive' && state !== 'background';

/**
 * Whether the app is in the foreground. The player itself stops only in the background; an inactive app
 * (a call, the control centre, the app switcher) must not play either.
 */
export function useAppActive(): boolean {
  const [active, setActive] = useState(isForeground(currentAppState()));
  useEffect(() => onAppStateChange((state) => setActive(isForeground(state))), []);
  return active;
}
