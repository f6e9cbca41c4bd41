import type { StackNavigationOptions } from '@react-navigation/stack';

import { NAV_TRANSPARENT, NAV_WHITE } from '@/components/kit';
import { type StringKey, t } from '@/i18n';

import type { LoggedInRoute, LoggedOutRoute } from './routes';

type RouteOptions = () => StackNavigationOptions;

const titled =
  (style: StackNavigationOptions, key: StringKey): RouteOptions =>
  () => ({ ...style, title: t(key) });

const titleOnly =
  (key: StringKey): RouteOptions =>
  () => ({ title: t(key) });

// Full-screen onboarding steps: nothing leads back from them.
const fixedStep: RouteOptions = () => ({
  ...NAV_TRANSPARENT,
  headerLeft: () => null,
  gestureEnabled: false,
});

/** Header of each logged-out route. `Main` has none. */
export const LOGGED_OUT_ROUTE_OPTIONS: Record<LoggedOutRoute, RouteOptions> = {
  Main: () => ({ headerShown: false }),
  Login: () => NAV_TRANSPARENT,
  Forgot: () => NAV_TRANSPARENT,
  AccountType: () => NAV_TRANSPARENT,
  AccountDetails: () => NAV_TRANSPARENT,
  Password: () => NAV_TRANSPARENT,
  PersonDetails: () => NAV_TRANSPARENT,
  CompanyDetails: () => NAV_TRANSPARENT,
  OrgDetails: () => NAV_TRANSPARENT,
  OrgReferent: () => NAV_TRANSPARENT,
  VisitorNotFound: () => NAV_TRANSPARENT,
};

/**
 * Header options of each logged-in route, over the stack's default and over what the screen sets for itself
 * (`withRouteOptions`). An empty record means "as the screen sets"; `Tabs` takes the stack default, which
 * carries the account rule.
 */
export const LOGGED_IN_ROUTE_OPTIONS: Record<LoggedInRoute, RouteOptions> = {
  Tabs: () => ({}),
  Goals: fixedStep,
  Welcome: fixedStep,
  BirthDate: fixedStep,
  Profile: titled(NAV_WHITE, 'account_title_edit_profile'),
  ProfileUpdate: titled(NAV_TRANSPARENT, 'account_title_edit_profile'),
  CountriesReceipts: titled(NAV_TRANSPARENT, 'countries_receipts_title'),
  AddType: titled(NAV_WHITE, 'post_add_title_type'),
  AddUpdate: titled(NAV_WHITE, 'post_add_title_update'),
  AddLocation: titled(NAV_WHITE, 'post_add_title_location'),
  AddTag: titled(NAV_WHITE, 'post_add_title_tag'),
  AddOrganization: titled(NAV_WHITE, 'post_add_title_organization'),
  AddSummary: titled(NAV_WHITE, 'post_add_title_summary'),
  Comment: titleOnly('comments_title'),
  AddPayment: () => ({}),
  Payments: () => ({}),
  Fiscal: () => ({}),
  Toc: () => ({}),
  NewToc: () => ({ headerLeft: () => null }),
  PaymentsInner: () => ({}),
  Giving: () => ({}),
  Account: () => ({}),
  Approve: titleOnly('approve_title'),
  TagFeed: titleOnly('feed_title'),
  FollowList: titleOnly('profile_follow_list_title'),
  NotFound: titleOnly('not_found_title'),
  BlockedList: titled(NAV_WHITE, 'blocked_list_title'),
  DeleteAccount: titled(NAV_WHITE, 'delete_account_title'),
};
