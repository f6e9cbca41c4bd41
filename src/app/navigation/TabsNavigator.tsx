import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { screenLayout } from '@/app/crash/ScreenErrorBoundary';
import { releasePendingLink } from '@/app/startup/pendingLink';
import { Colors } from '@/components/kit';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import Feed from '@/screens/feed/Feed';
import { useAppSelector } from '@/store/hooks';

import { lazyScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import { useTabRail } from './railLayout';
import type { TabParamList } from './routeParams';
import { TAB_ICON, TAB_LABEL, type TabRoute, TabRoutes } from './routes';
import { moveFocusToScreen } from './screenFocus';
import { TabIcon } from './TabIcon';
import { SHOW_TAB_LABELS } from './tabLabels';
import { tabName } from './tabName';
import { tabPressOutcome } from './tabPress';

// The feed comes first; the other tabs load when first opened.
const Explore = lazyScreen(() => import('@/screens/explore/Explore'));
const Notifications = lazyScreen(() => import('@/screens/notifications/Notifications'));
const Account = lazyScreen(() => import('@/screens/account/Account'));

// The add tab only opens the composer; its own page is never shown.
function NeverShown() {
  return null;
}

const SCREENS: Record<TabRoute, ComponentType> = {
  Feed,
  Explore,
  Add: NeverShown,
  Notifications,
  AccountTab: Account,
};

const Tab = createBottomTabNavigator<TabParamList>();

/** The tab bar of the logged-in tree: icons only, white, under a thin accent line. */
export function TabsNavigator() {
  // In a wide browser window the rail beside the column has the tabs instead of the bar.
  const rail = useTabRail();
  const unread = useAppSelector(getAppUser)?.stats?.notifications ?? 0;
  // The feed's first showing belongs to the routing after sign-in (onboarding may come over it first, and
  // the routing releases kept share links itself). Every later showing is the member back on the feed
  // (terms cancelled, a card skipped, another tab left): kept links are followed then.
  const feedShownBefore = useRef(false);
  const feedListeners = {
    focus: () => {
      if (feedShownBefore.current) releasePendingLink();
      feedShownBefore.current = true;
    },
  };

  return (
    <Tab.Navigator
      initialRouteName="Feed"
      screenLayout={screenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        // The feed keeps its last drawing while another tab is selected.
        freezeOnBlur: route.name === 'Feed',
        tabBarShowLabel: SHOW_TAB_LABELS,
        tabBarLabel: t(TAB_LABEL[route.name]),
        tabBarActiveTintColor: Colors.accent,
        tabBarInactiveTintColor: Colors.muted,
        tabBarStyle: rail ? styles.hidden : styles.bar,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarAccessibilityLabel: tabName(route.name, unread),
        tabBarIcon: ({ focused }) => <TabIcon name={TAB_ICON[route.name]} focused={focused} />,
      })}
      screenListeners={({ navigation, route }) => ({
        focus: moveFocusToScreen,
        tabPress: (event) => {
          const tabs = navigation.getState();
          const focused = tabs.routes[tabs.index]?.name ?? '';
          const outcome = tabPressOutcome(route.name, focused);
          if (outcome === 'switch') return;
          event.preventDefault();
          if (outcome === 'openComposer') NavigationService.navigate('AddType');
        },
      })}
    >
      {TabRoutes.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          listeners={name === 'Feed' ? feedListeners : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  bar: {
    backgroundColor: Colors.white,
    borderTopColor: Colors.accent,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
  },
});
