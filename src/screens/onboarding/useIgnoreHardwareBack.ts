import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onHardwareBackPress } from '@/platform/backButton';

/** While the screen is shown, the hardware back button does nothing: onboarding steps lead only forward. */
export function useIgnoreHardwareBack(): void {
  useFocusEffect(useCallback(() => onHardwareBackPress(() => true), []));
}
