import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Returns to the summary already on the stack, closing the screens above it (a plain navigation would
 * stack a second summary).
 */
export function useReturnToSummary(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.dispatch(StackActions.popTo('AddSummary')), [navigation]);
}

/**
 * Whether the summary lies under this step on the stack: the step was opened from it to change one thing,
 * even when the route came back without the callback that would return there (a reload drops functions).
 */
export function useOpenedFromSummary(): boolean {
  const navigation = useNavigation();
  return navigation.getState()?.routes.some((route) => route.name === 'AddSummary') ?? false;
}
