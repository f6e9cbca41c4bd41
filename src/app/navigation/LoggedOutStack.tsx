import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { screenLayout } from '@/app/crash/ScreenErrorBoundary';
import { NAV_TRANSPARENT } from '@/components/kit';
import Main from '@/screens/login/Main';

import { routeInstanceId } from './instanceKey';
import { lazyScreen } from './lazyScreen';
import { LOGGED_OUT_ROUTE_OPTIONS } from './routeHeaders';
import { withRouteOptions } from './routeOptionsGuard';
import type { LoggedOutParamList } from './routeParams';
import { type LoggedOutRoute, LoggedOutRoutes } from './routes';
import { moveFocusToScreen } from './screenFocus';

// The welcome screen comes first; sign-in, reset and registration load when first opened.
const Login = lazyScreen(() => import('@/screens/login/Login'));
const Forgot = lazyScreen(() => import('@/screens/login/Forgot'));
const AccountType = lazyScreen(() => import('@/screens/register/AccountType'));
const AccountDetails = lazyScreen(() => import('@/screens/register/AccountDetails'));
const Password = lazyScreen(() => import('@/screens/register/Password'));
const PersonDetails = lazyScreen(() => import('@/screens/register/PersonDetails'));
const CompanyDetails = lazyScreen(() => import('@/screens/register/CompanyDetails'));
const OrgDetails = lazyScreen(() => import('@/screens/register/OrgDetails'));
const OrgReferent = lazyScreen(() => import('@/screens/register/OrgReferent'));
const VisitorNotFound = lazyScreen(() => import('@/screens/notFound/NotFound'));

const SCREENS: Record<LoggedOutRoute, ComponentType> = {
  Main,
  Login,
  Forgot,
  AccountType,
  AccountDetails,
  Password,
  PersonDetails,
  CompanyDetails,
  OrgDetails,
  OrgReferent,
  VisitorNotFound,
};

// Built once: each route's screen with its route's header options winning over the screen's own.
const GUARDED = Object.fromEntries(
  (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).map((name) => [
    name,
    withRouteOptions(SCREENS[name], LOGGED_OUT_ROUTE_OPTIONS[name]),
  ]),
) as Record<keyof typeof SCREENS, ComponentType>;

// A screen brought in front takes the keyboard focus (in the browser).
const SCREEN_LISTENERS = { focus: moveFocusToScreen };

const Stack = createStackNavigator<LoggedOutParamList>();

/** The tree of a visitor: welcome, sign-in, password reset and registration. */
export function LoggedOutStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={NAV_TRANSPARENT}
      screenListeners={SCREEN_LISTENERS}
      screenLayout={screenLayout}
    >
      {LoggedOutRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={GUARDED[name]}
          options={LOGGED_OUT_ROUTE_OPTIONS[name]}
          getId={routeInstanceId}
        />
      ))}
    </Stack.Navigator>
  );
}
