import { NavigationService } from './NavigationService';
import { SwitchRoutes } from './routes';

/**
 * Whether the member's stack is the tree showing and has mounted. Its code may still be on its way after
 * the switch has turned to it (the web build loads it on demand), and a navigation sent before the stack
 * is there would be lost: a navigator counts as mounted once its state is no longer stale.
 */
export function signedInTreeShowing(): boolean {
  const state = NavigationService.state();
  const route = state?.routes[state.index];
  return route?.name === SwitchRoutes.LoggedIn && route.state?.stale === false;
}
