import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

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
   * is the switch `LoggedIn`, `LoggedOut`, so any screen route proceeds). `key` names the route instance.
   */
  navigate(routeName: string, params?: Params, key?: string): void {
    const current = readyNavigator();
    if (!current) return;
    const routes = current.getRootState()?.routes ?? [];
    if (routes.length > 0 && routes[routes.length - 1].name === routeName) return;
    const instanceParams = key === undefined ? params : { ...params, [INSTANCE_KEY_PARAM]: key };
    current.dispatch(CommonActions.navigate(routeName, instanceParams));
  },
};

export default NavigationService;
