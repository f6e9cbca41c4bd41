/**
 * The web address and the document title of every route of the map. The linking configuration of both
 * trees is made from these tables, so a route added to the map without an address fails the type check.
 */
import type { StringKey } from '@/i18n';

import type { LoggedInParamList, LoggedOutParamList, TabParamList } from './routeParams';

type Parse = Record<string, (value: string) => unknown>;
type Stringify = Record<string, (value: never) => string>;

export interface Address {
  /** A pattern of React Navigation's linking: static segments, `:param`, `:param?`, `*`. */
  path: string;
  /** Other patterns that open the same screen (the share-link form of a post). */
  alias?: string[];
  parse?: Parse;
  stringify?: Stringify;
}

/** The title of a route in the browser's tab; a screen that sets its own header title wins. */
export type TitleKey = StringKey | null;

const flag = (value: string): boolean => value === 'true';
const list = (value: string): string[] => value.split(',').filter(Boolean);
const joined = (value: readonly string[]): string => value.join(',');

export const TAB_ADDRESSES: Record<Exclude<keyof TabParamList, 'Add'>, Address> = {
  Feed: { path: '' },
  Explore: { path: 'explore' },
  Notifications: { path: 'notifications/:view?' },
  AccountTab: { path: 'account' },
};

export const LOGGED_IN_ADDRESSES: Record<Exclude<keyof LoggedInParamList, 'Tabs'>, Address> = {
  Goals: { path: 'goals' },
  TagFeed: { path: 'goals/:tag' },
  Welcome: { path: 'welcome' },
  BirthDate: { path: 'welcome/birth-date' },
  NewToc: { path: 'terms/new' },
  Toc: { path: 'terms' },
  Comment: { path: 'posts/:postId' },
  Account: { path: 'members/:username' },
  FollowList: { path: 'members/:userId/:type' },
  Approve: { path: 'notifications/approval/post' },
  AddType: { path: 'new' },
  AddUpdate: { path: 'new/text' },
  AddLocation: { path: 'new/place' },
  AddTag: { path: 'new/goal' },
  AddOrganization: { path: 'new/nonprofit' },
  AddSummary: { path: 'new/summary' },
  Payments: { path: 'donations', parse: { type: Number } },
  PaymentsInner: { path: 'donations/:month', parse: { pending: flag } },
  Giving: { path: 'giving', parse: { year: Number } },
  Profile: { path: 'settings' },
  ProfileUpdate: { path: 'settings/edit', parse: { fields: list }, stringify: { fields: joined } },
  AddPayment: { path: 'settings/card', parse: { canSkip: flag, isInitial: flag } },
  Fiscal: { path: 'settings/fiscal', parse: { canSkip: flag, fromSettings: flag } },
  CountriesReceipts: {
    path: 'settings/fiscal/receipts',
    parse: { countries: list },
    stringify: { countries: joined },
  },
  BlockedList: { path: 'settings/blocked' },
  DeleteAccount: { path: 'settings/delete-account' },
  NotFound: { path: '*' },
};

export const LOGGED_OUT_ADDRESSES: Record<keyof LoggedOutParamList, Address> = {
  Main: { path: '' },
  Login: { path: 'login' },
  Forgot: { path: 'login/forgot' },
  AccountType: { path: 'register' },
  PersonDetails: { path: 'register/person' },
  CompanyDetails: { path: 'register/company' },
  OrgDetails: { path: 'register/nonprofit' },
  OrgReferent: { path: 'register/nonprofit/referent' },
  AccountDetails: { path: 'register/account' },
  Password: { path: 'register/password' },
  VisitorNotFound: { path: '*' },
};

/**
 * Where an address lands when it is opened from outside the running page (a reload, a typed or bookmarked
 * address): a screen that needs what only the page held (a callback, the composer's draft, the answers of
 * the sign-up steps before it) opens its nearest screen that stands on its own.
 */
export const RELOAD_PARENT: Partial<Record<keyof LoggedInParamList | keyof LoggedOutParamList, string>> = {
  Approve: '/notifications/approval',
  AddUpdate: '/new',
  AddLocation: '/new',
  AddTag: '/new',
  AddOrganization: '/new',
  AddSummary: '/new',
  PersonDetails: '/register',
  CompanyDetails: '/register',
  OrgDetails: '/register',
  OrgReferent: '/register',
  AccountDetails: '/register',
  Password: '/register',
};

/** The browser tab's title of each route, before the app's name; null: the screen's own header title. */
export const ROUTE_TITLES: Record<
  keyof LoggedInParamList | keyof LoggedOutParamList | keyof TabParamList,
  TitleKey
> = {
  Main: null,
  Login: 'main_login',
  Forgot: 'forgot_alert_title',
  AccountType: 'register_type_title',
  PersonDetails: 'register_person_title',
  CompanyDetails: 'register_details_title',
  OrgDetails: 'register_details_title',
  OrgReferent: 'register_referent_title',
  AccountDetails: 'register_account_title',
  Password: 'register_password_title',
  VisitorNotFound: 'not_found_title',
  Tabs: null,
  Feed: 'feed_title',
  Explore: 'tab_explore',
  Add: 'tab_add',
  Notifications: 'notifications_tab_normal',
  AccountTab: 'tab_account',
  Goals: 'screen_title_goals',
  TagFeed: 'feed_title',
  Welcome: 'welcome_title',
  BirthDate: 'welcome_birth_date',
  NewToc: 'toc',
  Toc: 'toc',
  Comment: null,
  Account: null,
  FollowList: null,
  Approve: null,
  AddType: null,
  AddUpdate: null,
  AddLocation: null,
  AddTag: null,
  AddOrganization: null,
  AddSummary: null,
  Payments: null,
  PaymentsInner: null,
  Giving: 'giving_title',
  Profile: null,
  ProfileUpdate: null,
  AddPayment: 'user_menu_payment_method',
  Fiscal: 'fiscal_country_title',
  CountriesReceipts: null,
  BlockedList: null,
  DeleteAccount: null,
  NotFound: 'not_found_title',
};
