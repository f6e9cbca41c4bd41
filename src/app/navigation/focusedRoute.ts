import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the innermost focused route of a navigation state. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route: { name: string; state?: AnyState } = current.routes[current.index ?? 0];
    name = route.name;
    current = route.state;
  }
  return name;
}
