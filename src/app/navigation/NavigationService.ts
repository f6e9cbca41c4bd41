import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { type NavigatorPath, ROUTE_PATHS } from './routes';

type Params = Record<string, unknown> | undefined;

/**
 * The navigator identifies route instances by their parameters (each stack screen's `getId` reads this
 * one), so a key passed to `navigate` travels as a parameter.
 */
export const INSTANCE_KEY_PARAM = 'navigationKey';

/** `getId` of a stack screen: the instance key a navigation named, if any. */
export function routeInstanceId({ params }: { params?: object }): string | undefined {
  const key = (params as Record<string, unknown> | undefined)?.[INSTANCE_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

/** The part of a navigation container the service drives. */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady'
>;

let navigator: TopLevelNavigator | null = null;

// Routes that are navigators themselves (`Tabs`): a hop onto one goes back to the one in the stack
// instead of stacking a second tab bar.
const NAVIGATOR_ROUTES = new Set(Object.values(ROUTE_PATHS).flatMap((path) => path.slice(1)));

interface Hop {
  name: string;
  params?: object;
}

/**
 * The action that reaches `routeName` from anywhere: the navigator does not search nested navigators, so
 * the action names the tree and every navigator down to the route (`screen` / `params` in each).
 */
function navigateAlong(path: NavigatorPath, routeName: string, params: Params) {
  let hop: Hop = { name: routeName, params };
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const nested: Record<string, unknown> = { screen: hop.name, params: hop.params };
    if (NAVIGATOR_ROUTES.has(hop.name)) nested.pop = true;
    hop = { name: path[depth], params: nested };
  }
  const options = NAVIGATOR_ROUTES.has(hop.name) ? { pop: true } : undefined;
  return CommonActions.navigate(hop.name, hop.params, options);
}

function focusedTree(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}

function readyNavigator(): TopLevelNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/**
 * Navigation from outside a screen (actions, alerts, components). Acts on the container handed over last;
 * before any container, or while it is not ready, every operation does nothing.
 */
export const NavigationService = {
  setTopLevelNavigator(container: TopLevelNavigator | null): void {
    navigator = container;
  },

  /** Whether `container` is the one handed over last. */
  isCurrent(container: TopLevelNavigator): boolean {
    return navigator === container;
  },

  /** The container's current navigation state, or null without a ready container. */
  state(): NavigationState | null {
    return readyNavigator()?.getRootState() ?? null;
  },

  back(): void {
    readyNavigator()?.dispatch(CommonActions.goBack());
  },

  /** A new screen of that route, even when one is already on top. */
  push(routeName: string, params?: Params): void {
    readyNavigator()?.dispatch(StackActions.push(routeName, params));
  },

  /**
   * Navigates to the route, unless the last route of the top-level route list has that name (the top level
   * is the switch `LoggedIn`, `LoggedOut`, so any screen route proceeds). Any route of the map is reached
   * from any screen of its tree, a tab from a screen stacked over the tab bar included; a route of the
   * other tree is not entered (a visitor never lands in the signed-in screens). `key` names the route
   * instance.
   */
  navigate(routeName: string, params?: Params, key?: string): void {
    const current = readyNavigator();
    if (!current) return;
    const root = current.getRootState();
    const routes = root?.routes ?? [];
    if (routes.length > 0 && routes[routes.length - 1].name === routeName) return;
    const instanceParams = key === undefined ? params : { ...params, [INSTANCE_KEY_PARAM]: key };
    const path = ROUTE_PATHS[routeName];
    if (!path) {
      // Not a route of the map: the navigator reports it as unhandled.
      current.dispatch(CommonActions.navigate(routeName, instanceParams));
      return;
    }
    if (path.length > 0 && focusedTree(root) !== path[0]) {
      console.warn(`"${routeName}" belongs to ${path[0]}, which is not showing; nothing was done.`);
      return;
    }
    current.dispatch(navigateAlong(path, routeName, instanceParams));
  },
};

export default NavigationService;
