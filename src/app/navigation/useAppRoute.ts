import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName, RouteParamList } from './routeParams';

/** The route of the screen that calls it, with the parameters the map gives route `R`. */
export function useAppRoute<R extends RouteName>(): RouteProp<RouteParamList, R> {
  return useRoute<RouteProp<RouteParamList, R>>();
}

/** The properties a stack hands the screen of route `R`. */
export interface ScreenProps<R extends RouteName> {
  navigation: StackNavigationProp<RouteParamList, R>;
  route: RouteProp<RouteParamList, R>;
}

/** The navigation of the screen that calls it, typed from the map as the screen of route `R`. */
export function useAppNavigation<R extends RouteName>(): StackNavigationProp<RouteParamList, R> {
  return useNavigation<StackNavigationProp<RouteParamList, R>>();
}
