import type { StringKey } from '@/i18n';

/** Route names of the two stacks, the tab bar and the root switch. Screens navigate by these names. */

export const SwitchRoutes = { LoggedIn: 'LoggedIn', LoggedOut: 'LoggedOut' } as const;

export const LoggedOutRoutes = [
  'Main',
  'Login',
  'Forgot',
  'AccountType',
  'AccountDetails',
  'Password',
  'PersonDetails',
  'CompanyDetails',
  'OrgDetails',
  'OrgReferent',
  'VisitorNotFound',
] as const;
export type LoggedOutRoute = (typeof LoggedOutRoutes)[number];

export const LoggedInRoutes = [
  'Tabs',
  'Goals',
  'Welcome',
  'BirthDate',
  'Profile',
  'ProfileUpdate',
  'CountriesReceipts',
  'AddType',
  'AddUpdate',
  'AddLocation',
  'AddTag',
  'AddOrganization',
  'AddSummary',
  'Comment',
  'AddPayment',
  'Payments',
  'Fiscal',
  'Toc',
  'NewToc',
  'PaymentsInner',
  'Giving',
  'Account',
  'Approve',
  'TagFeed',
  'FollowList',
  'NotFound',
  'BlockedList',
  'DeleteAccount',
] as const;
export type LoggedInRoute = (typeof LoggedInRoutes)[number];

/** The tabs of `Tabs`, in bar order. */
export const TabRoutes = ['Feed', 'Explore', 'Add', 'Notifications', 'AccountTab'] as const;
export type TabRoute = (typeof TabRoutes)[number];

/** The name `TabIcon` draws for each tab. */
export const TAB_ICON: Record<TabRoute, TabIconName> = {
  Feed: 'kavri',
  Explore: 'explore',
  Add: 'add',
  Notifications: 'notifications',
  AccountTab: 'account',
};

/** The translated name of each tab: its accessible name, and its label where labels are shown. */
export const TAB_LABEL: Record<TabRoute, StringKey> = {
  Feed: 'tab_feed',
  Explore: 'tab_explore',
  Add: 'tab_add',
  Notifications: 'tab_notifications',
  AccountTab: 'tab_account',
};

export type TabIconName = 'kavri' | 'explore' | 'add' | 'notifications' | 'account';

/**
 * Where each route of the map lives: the navigators, from the root switch down, that lead to it. A tab
 * lies in `Tabs` of the logged-in stack; a switch route at the top has an empty path.
 */
export type NavigatorPath = readonly string[];

function buildRoutePaths(): Readonly<Record<string, NavigatorPath>> {
  const paths: Record<string, NavigatorPath> = {};
  for (const name of Object.values(SwitchRoutes)) paths[name] = [];
  for (const name of LoggedOutRoutes) paths[name] = [SwitchRoutes.LoggedOut];
  for (const name of LoggedInRoutes) paths[name] = [SwitchRoutes.LoggedIn];
  for (const name of TabRoutes) paths[name] = [SwitchRoutes.LoggedIn, 'Tabs'];
  return paths;
}

export const ROUTE_PATHS = buildRoutePaths();
