import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { accountHeaderColor, NAV_NORMAL } from '@/components/kit';

/** The part of an account the header shows. */
export interface HeaderAccount {
  username?: string;
  accountType?: string;
}

type RouteWithState = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The tab bar's live state. The navigator keeps a nested navigator's state on the route under its own
 * symbol (what its `getFocusedRouteNameFromRoute` reads, which gives the name only); `route.state` holds
 * only a state given at the start.
 */
function tabBarState(route: RouteWithState): AnyState | undefined {
  const key = Object.getOwnPropertySymbols(route).find((symbol) => symbol.description === 'CHILD_STATE');
  const live = key ? (route as unknown as Record<symbol, AnyState | undefined>)[key] : undefined;
  return live ?? route.state;
}

function focusedTabAccount(route: RouteWithState): HeaderAccount | null {
  const tabs = tabBarState(route);
  if (!tabs?.routes?.length) return null;
  const focused = tabs.routes[tabs.index ?? 0];
  const params = focused?.params as { account?: unknown } | undefined;
  const account = params?.account;
  return account && typeof account === 'object' ? (account as HeaderAccount) : null;
}

/**
 * Header of the `Tabs` route, from the tab bar's navigation state: when the focused tab carries an
 * `account` (the account screen sets it), the account's username on the colour of its kind of account,
 * flat; otherwise the plain orange header. Any route without tab state gets the plain header too, which
 * makes this the logged-in stack's default.
 */
export function tabsHeaderOptions(route: RouteWithState): StackNavigationOptions {
  return accountHeaderOptions(focusedTabAccount(route));
}

/**
 * The header of an account's screen: its username on the colour of its kind of account, flat; the plain
 * orange header without an account.
 */
export function accountHeaderOptions(account: HeaderAccount | null | undefined): StackNavigationOptions {
  if (!account) return NAV_NORMAL;
  return {
    ...NAV_NORMAL,
    title: account.username ?? '',
    headerStyle: {
      ...(NAV_NORMAL.headerStyle as object),
      backgroundColor: accountHeaderColor(account.accountType),
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
  };
}
