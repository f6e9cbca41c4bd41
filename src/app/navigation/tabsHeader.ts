import { getFocusedRouteNameFromRoute, type Route } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { accountHeaderColor, NAV_NORMAL } from '@/components/kit';

/** The part of an account the header shows. */
export interface HeaderAccount {
  username?: string;
  accountType?: string;
}

/**
 * Header of the `Tabs` route: while the account tab (the member's own account) is focused, the member's
 * username on the colour of its kind of account, flat; otherwise the plain orange header. The focused tab
 * comes from the navigation library's own reading of the nested state; any other route gets the plain
 * header too, which makes this the logged-in stack's default.
 */
export function tabsHeaderOptions(
  route: Partial<Route<string>>,
  member: HeaderAccount | null | undefined,
): StackNavigationOptions {
  const onAccountTab = route.name === 'Tabs' && getFocusedRouteNameFromRoute(route) === 'AccountTab';
  return accountHeaderOptions(onAccountTab ? member : null);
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
