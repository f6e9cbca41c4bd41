import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useMemo } from 'react';

export type RouteOptions = () => StackNavigationOptions;

interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The screen of a route, drawn so that its route's header options win over what the screen sets for
 * itself: the navigator lets `setOptions` win, so every `setOptions` of the screen (through its
 * `navigation` or `useNavigation()`) gets the route's options written over it.
 */
export function withRouteOptions(
  Screen: ComponentType,
  routeOptions: RouteOptions,
): ComponentType<ScreenProps> {
  function RouteScreen({ navigation, route }: ScreenProps) {
    const guarded = useMemo<NavigationProp<ParamListBase>>(
      () => ({
        ...navigation,
        setOptions: (own: Partial<StackNavigationOptions>) =>
          navigation.setOptions({ ...own, ...routeOptions() }),
      }),
      [navigation],
    );
    const Drawn = Screen as ComponentType<ScreenProps>;
    return (
      <NavigationContext.Provider value={guarded}>
        <Drawn navigation={guarded} route={route} />
      </NavigationContext.Provider>
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}
