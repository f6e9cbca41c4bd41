import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { shallowEqual } from 'react-redux';

import { screenLayout } from '@/app/crash/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';

import { routeInstanceId } from './instanceKey';
import { lazyScreen } from './lazyScreen';
import { LOGGED_IN_ROUTE_OPTIONS } from './routeHeaders';
import { withRouteOptions } from './routeOptionsGuard';
import type { LoggedInParamList } from './routeParams';
import { type LoggedInRoute, LoggedInRoutes } from './routes';
import { moveFocusToScreen } from './screenFocus';
import { tabsHeaderOptions } from './tabsHeader';
import { TabsNavigator } from './TabsNavigator';

// Only the tabs (with the feed) come before the first screen; every other screen loads when first opened.
const Account = lazyScreen(() => import('@/screens/account/Account'));
const Comment = lazyScreen(() => import('@/screens/comments/Comment'));
const Approve = lazyScreen(() => import('@/screens/feed/Approve'));
const TagFeed = lazyScreen(() => import('@/screens/feed/TagFeed'));
const Toc = lazyScreen(() => import('@/screens/legal/Toc'));
const BirthDate = lazyScreen(() => import('@/screens/onboarding/BirthDate'));
const Goals = lazyScreen(() => import('@/screens/onboarding/Goals'));
const NewToc = lazyScreen(() => import('@/screens/onboarding/NewToc'));
const Welcome = lazyScreen(() => import('@/screens/onboarding/Welcome'));
const FollowList = lazyScreen(() => import('@/screens/people/FollowList'));
const Profile = lazyScreen(() => import('@/screens/profile/Profile'));
const ProfileUpdate = lazyScreen(() => import('@/screens/profile/ProfileUpdate'));
const BlockedList = lazyScreen(() => import('@/screens/profile/BlockedList'));
const DeleteAccount = lazyScreen(() => import('@/screens/profile/DeleteAccount'));
const Payments = lazyScreen(() => import('@/screens/donations/Payments'));
const PaymentsInner = lazyScreen(() => import('@/screens/donations/PaymentsInner'));
const Giving = lazyScreen(() => import('@/screens/giving/GivingYear'));
const CountriesReceipts = lazyScreen(() => import('@/screens/fiscal/CountriesReceipts'));
const Fiscal = lazyScreen(() => import('@/screens/fiscal/Fiscal'));
const AddLocation = lazyScreen(() => import('@/screens/newPost/AddLocation'));
const AddOrganization = lazyScreen(() => import('@/screens/newPost/AddOrganization'));
const AddSummary = lazyScreen(() => import('@/screens/newPost/AddSummary'));
const AddTag = lazyScreen(() => import('@/screens/newPost/AddTag'));
const AddType = lazyScreen(() => import('@/screens/newPost/AddType'));
const AddUpdate = lazyScreen(() => import('@/screens/newPost/AddUpdate'));
const AddPayment = lazyScreen(() => import('@/screens/payments/AddPayment'));
const NotFound = lazyScreen(() => import('@/screens/notFound/NotFound'));

const SCREENS: Record<LoggedInRoute, ComponentType> = {
  Tabs: TabsNavigator,
  Goals,
  Welcome,
  BirthDate,
  Profile,
  ProfileUpdate,
  CountriesReceipts,
  AddType,
  AddUpdate,
  AddLocation,
  AddTag,
  AddOrganization,
  AddSummary,
  Comment,
  AddPayment,
  Payments,
  Fiscal,
  Toc,
  NewToc,
  PaymentsInner,
  Giving,
  Account,
  Approve,
  TagFeed,
  FollowList,
  NotFound,
  BlockedList,
  DeleteAccount,
};

// Built once: each route's screen with its route's header options winning over the screen's own.
const GUARDED = Object.fromEntries(
  (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).map((name) => [
    name,
    withRouteOptions(SCREENS[name], LOGGED_IN_ROUTE_OPTIONS[name]),
  ]),
) as Record<keyof typeof SCREENS, ComponentType>;

// A screen brought in front takes the keyboard focus (in the browser).
const SCREEN_LISTENERS = { focus: moveFocusToScreen };

const Stack = createStackNavigator<LoggedInParamList>();

/**
 * The tree of a signed-in member. The stack's default is the orange header with the account rule; each
 * route's own options come on top.
 */
export function LoggedInStack() {
  // Only what the header shows: other changes to the member's record leave the stack alone.
  const member = useAppSelector(
    (state) => ({ username: state.user.user?.username, accountType: state.user.user?.accountType }),
    shallowEqual,
  );
  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={({ route }) => tabsHeaderOptions(route, member)}
      screenListeners={SCREEN_LISTENERS}
      screenLayout={screenLayout}
    >
      {LoggedInRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={GUARDED[name]}
          options={LOGGED_IN_ROUTE_OPTIONS[name]}
          getId={routeInstanceId}
        />
      ))}
    </Stack.Navigator>
  );
}
