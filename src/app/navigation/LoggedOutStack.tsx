import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { NAV_TRANSPARENT } from '@/components/kit';
import Forgot from '@/screens/login/Forgot';
import Login from '@/screens/login/Login';
import Main from '@/screens/login/Main';
import AccountDetails from '@/screens/register/AccountDetails';
import AccountType from '@/screens/register/AccountType';
import CompanyDetails from '@/screens/register/CompanyDetails';
import OrgDetails from '@/screens/register/OrgDetails';
import OrgReferent from '@/screens/register/OrgReferent';
import Password from '@/screens/register/Password';
import PersonDetails from '@/screens/register/PersonDetails';

import { routeInstanceId } from './NavigationService';
import { LOGGED_OUT_ROUTE_OPTIONS } from './routeHeaders';
import { withRouteOptions } from './routeOptionsGuard';
import { type LoggedOutRoute, LoggedOutRoutes } from './routes';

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
};

// Built once: each route's screen with its route's header options winning over the screen's own.
const GUARDED = Object.fromEntries(
  (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).map((name) => [
    name,
    withRouteOptions(SCREENS[name], LOGGED_OUT_ROUTE_OPTIONS[name]),
  ]),
) as Record<keyof typeof SCREENS, ComponentType>;

const Stack = createStackNavigator();

/** The tree of a visitor: welcome, sign-in, password reset and registration. */
export function LoggedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={NAV_TRANSPARENT}>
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
