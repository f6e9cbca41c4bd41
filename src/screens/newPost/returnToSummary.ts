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
