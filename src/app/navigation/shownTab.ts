import type { NavigationState, PartialState } from '@react-navigation/native';

import { SwitchRoutes, type TabRoute, TabRoutes } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab selected under the shown screens of the signed-in tree, or null outside it. */
export function selectedTab(state: AnyState | undefined): TabRoute | null {
  const top = state?.routes[state.index ?? 0];
  if (top?.name !== SwitchRoutes.LoggedIn) return null;
  const tabs = top.state?.routes.find((route) => route.name === 'Tabs');
  const tabState = tabs?.state;
  if (!tabState) return tabs ? 'Feed' : null;
  const name = tabState.routes[tabState.index ?? 0]?.name;
  return (TabRoutes as readonly string[]).includes(name) ? (name as TabRoute) : null;
}

let current: TabRoute | null = null;
const watchers = new Set<() => void>();

/** The container reports every new state here, for what draws the tabs outside it (the desktop rail). */
export function reportNavigationState(state: AnyState | undefined): void {
  const next = selectedTab(state);
  if (next === current) return;
  current = next;
  watchers.forEach((watcher) => watcher());
}

export const shownTabStore = {
  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
  get: (): TabRoute | null => current,
};
