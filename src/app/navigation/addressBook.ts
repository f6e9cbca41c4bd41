/**
 * Addresses and navigation states, both ways, for the two trees: the path configuration made from the
 * address tables, and the readings of an address that a signed-in member or a visitor may open.
 */
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  type Address,
  LOGGED_IN_ADDRESSES,
  LOGGED_OUT_ADDRESSES,
  RELOAD_PARENT,
  TAB_ADDRESSES,
} from './addresses';
import { INSTANCE_KEY_PARAM } from './instanceKey';
import type { RootParamList } from './routeParams';
import { SwitchRoutes } from './routes';

export type LinkState = PartialState<NavigationState>;
type AnyState = LinkState | NavigationState;
export type PathOptions = { screens: PathConfigMap<RootParamList> };

function screensOf(table: Record<string, Address>): Record<string, PathConfig<object>> {
  return Object.fromEntries(
    Object.entries(table).map(([name, { path, alias, parse, stringify }]) => [
      name,
      {
        path,
        ...(alias && { alias }),
        ...(parse && { parse }),
        ...(stringify && { stringify: stringify as PathConfig<object>['stringify'] }),
      },
    ]),
  );
}

/**
 * The signed-in tree. `shareLinkPath` is the path of the share-link prefix (`/` for a prefix at the root
 * of its host): a post's share link opens its comments.
 */
export function signedInPaths(shareLinkPath: string): PathOptions {
  const sharePrefix = shareLinkPath.replace(/^\/+/, '');
  const screens = screensOf(LOGGED_IN_ADDRESSES);
  screens.Comment = { ...screens.Comment, alias: [`${sharePrefix}:postId`] };
  return {
    screens: {
      [SwitchRoutes.LoggedIn]: {
        path: '',
        initialRouteName: 'Tabs',
        screens: { Tabs: { path: '', screens: screensOf(TAB_ADDRESSES) }, ...screens },
      },
    } as PathConfigMap<RootParamList>,
  };
}

export const SIGNED_OUT_PATHS: PathOptions = {
  screens: {
    [SwitchRoutes.LoggedOut]: {
      path: '',
      initialRouteName: 'Main',
      screens: screensOf(LOGGED_OUT_ADDRESSES),
    },
  } as PathConfigMap<RootParamList>,
};

/** The name of the screen a state shows. */
export function shownRoute(state: AnyState | undefined): string | undefined {
  return state ? findFocusedRoute(state as NavigationState)?.name : undefined;
}

function parse(path: string, options: PathOptions): LinkState | undefined {
  return stateFromPath(path, options) as LinkState | undefined;
}

/** An address opened from outside the page, its screen replaced by the one it stands on, if any. */
function standalone(path: string, options: PathOptions): LinkState | undefined {
  const state = parse(path, options);
  const parent = RELOAD_PARENT[shownRoute(state) as keyof typeof RELOAD_PARENT];
  return parent ? parse(parent, options) : state;
}

/** What an address shows a signed-in member: a visitor's screen (sign-in, sign-up) is the feed. */
export function memberState(path: string, options: PathOptions): LinkState | undefined {
  const asVisitor = shownRoute(parse(path, SIGNED_OUT_PATHS));
  if (asVisitor && asVisitor !== 'VisitorNotFound' && asVisitor !== 'Main') return parse('/', options);
  return standalone(path, options);
}

/**
 * What an address shows a visitor. A member's address is the welcome screen, and `keep` is told the
 * address so that it can be opened after sign-in; an address of neither tree is the not-found screen.
 */
export function visitorState(
  path: string,
  memberOptions: PathOptions,
  keep: (memberPath: string) => void,
): LinkState | undefined {
  const own = standalone(path, SIGNED_OUT_PATHS);
  if (shownRoute(own) !== 'VisitorNotFound') return own;
  if (shownRoute(parse(path, memberOptions)) === 'NotFound') return own;
  keep(path);
  return parse('/', SIGNED_OUT_PATHS);
}

function isAddressValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * Parameters with only what an address can carry: records and callbacks handed to a screen stay in the
 * page's own history, and the instance key is no part of the address. A nested screen's parameters
 * (`screen` and `params`, as `navigate` writes them for a screen inside a navigator) are kept the same way.
 */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'params' && 'screen' in params) kept.params = addressParams(value as object | undefined);
    else if (key !== INSTANCE_KEY_PARAM && isAddressValue(value)) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state with only what an address can carry (see `addressParams`). */
export function addressable<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      ...(route.state && { state: addressable(route.state) }),
    })),
  } as S;
}

/** The address of a state. */
export function addressOf(state: AnyState, options: PathOptions): string {
  return pathFromState(addressable(state) as NavigationState, options);
}
