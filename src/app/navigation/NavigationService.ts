import {
  CommonActions,
  getActionFromState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { LinkState, PathOptions } from './addressBook';
import { INSTANCE_KEY_PARAM } from './instanceKey';
import type { RouteName, RouteParamList } from './routeParams';
import { type NavigatorPath, ROUTE_PATHS } from './routes';

export { INSTANCE_KEY_PARAM, routeInstanceId } from './instanceKey';

type Params = object | undefined;

/**
 * The arguments of a navigation to `R`: its parameters, which may be left out only where the route takes
 * none or only optional ones, then an optional instance key.
 */
export type NavigateArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [routeName: R, params?: RouteParamList[R], key?: string]
  : [routeName: R, params: RouteParamList[R], key?: string];

/** The arguments of `push`: as `navigate`'s, without a key. */
export type PushArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [routeName: R, params?: RouteParamList[R]]
  : [routeName: R, params: RouteParamList[R]];

/** The part of a navigation container the service drives. */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady'
>;

let navigator: TopLevelNavigator | null = null;

// Routes that are navigators themselves (`Tabs`): a hop onto one goes back to the one in the stack
// instead of stacking a second tab bar.
const NAVIGATOR_ROUTES = new Set(Object.values(ROUTE_PATHS).flatMap((path) => path.slice(1)));

/**
 * The action that reaches `routeName` from any screen of its tree. The navigator no longer searches nested
 * navigators, but an action bubbles up from the focused screen to the navigator that knows the route: a
 * stacked route is named as it is; a tab is named through `Tabs` (back to the tab bar under any stacked
 * screens, then the tab). The hop into the stack is an action of its own, not a route parameter, so a
 * navigation that follows at once (a share link's comments after the feed) is not lost.
 */
function navigateAlong(path: NavigatorPath, routeName: string, params: Params) {
  const [, ...navigators] = path;
  if (navigators.length === 0) {
    const options = NAVIGATOR_ROUTES.has(routeName) ? { pop: true } : undefined;
    return CommonActions.navigate(routeName, params, options);
  }
  let nested: Params = params;
  let name = routeName;
  for (let depth = navigators.length - 1; depth >= 0; depth -= 1) {
    nested = { screen: name, params: nested };
    name = navigators[depth];
  }
  return CommonActions.navigate(name, nested, { pop: true });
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
  push<R extends RouteName>(...[routeName, params]: PushArgs<R>): void {
    readyNavigator()?.dispatch(StackActions.push(routeName, params));
  },

  /** Opens what an address reads as in the current tree (a kept address after sign-in). */
  openState(state: LinkState | undefined, options: PathOptions): void {
    const current = readyNavigator();
    if (!current || !state) return;
    const action = getActionFromState(state, options);
    if (action) current.dispatch(action);
  },

  /**
   * Navigates to the route, unless the last route of the top-level route list has that name (the top level
   * is the switch `LoggedIn`, `LoggedOut`, so any screen route proceeds). Any route of the map is reached
   * from any screen of its tree, a tab from a screen stacked over the tab bar included; a route of the
   * other tree is not entered (a visitor never lands in the signed-in screens). `key` names the route
   * instance.
   */
  navigate<R extends RouteName>(...[routeName, params, key]: NavigateArgs<R>): void {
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
