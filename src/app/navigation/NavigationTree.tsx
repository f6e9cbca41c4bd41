import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ComponentType, useEffect, useMemo } from 'react';

import { Colors } from '@/components/kit';

import { createSwitchNavigator } from './createSwitchNavigator';
import { documentTitle } from './documentTitle';
import { treeLinking } from './linking';
import { LoggedOutStack } from './LoggedOutStack';
import { NavigationService } from './NavigationService';
import { SwitchRoutes } from './routes';
import { reportNavigationState } from './shownTab';
import { LoggedInStack as FetchedLoggedInStack } from './signedInTree';

const Switch = createSwitchNavigator();

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.background, primary: Colors.accent },
};

export interface NavigationTreeProps {
  /** Which tree to start on; the root builds a new tree (a new container) whenever it changes. */
  signedIn: boolean;
  /**
   * In the browser, the address the tree starts on; without one, the page's own (the first tree of a
   * run: a reload or an opened link).
   */
  startAddress?: string;
  /** A member's address opened by a visitor: kept, to be opened after sign-in. */
  keepAddress: (path: string) => void;
  /** The member's stack, once its code is here; without it, one that fetches it when drawn. */
  loggedInStack?: ComponentType;
}

/** The switch between the logged-in and the logged-out stack, in a container of its own. */
export function NavigationTree({
  signedIn,
  startAddress,
  keepAddress,
  loggedInStack = FetchedLoggedInStack,
}: NavigationTreeProps) {
  const container = useNavigationContainerRef();
  // Built once per tree: the linking reads its start only once.
  const linking = useMemo(
    () => treeLinking({ signedIn, startAddress, keep: keepAddress }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a tree is rebuilt, never re-linked
    [],
  );

  // Every container hands itself over; the service ignores it until it is ready.
  useEffect(() => {
    NavigationService.setTopLevelNavigator(container);
    return () => {
      if (NavigationService.isCurrent(container)) NavigationService.setTopLevelNavigator(null);
    };
  }, [container]);

  return (
    <NavigationContainer
      ref={container}
      theme={THEME}
      linking={linking}
      documentTitle={{ formatter: documentTitle }}
      onReady={() => {
        // The container's own effects run before this component's, so it may get here first.
        NavigationService.setTopLevelNavigator(container);
        reportNavigationState(container.getRootState());
      }}
      onStateChange={reportNavigationState}
    >
      <Switch.Navigator initialRouteName={signedIn ? SwitchRoutes.LoggedIn : SwitchRoutes.LoggedOut}>
        <Switch.Screen name={SwitchRoutes.LoggedIn} component={loggedInStack} />
        <Switch.Screen name={SwitchRoutes.LoggedOut} component={LoggedOutStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
