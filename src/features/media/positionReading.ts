import { getCurrentPositionAsync } from 'expo-location';

import type { DevicePosition, PositionOperation } from '@/features/media/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

/**
 * The position operation over a platform's own way of asking for the location: a failed request shows an
 * alert with the error; a refused permission or a failed reading calls nothing.
 */
export function askThenReadPosition(
  askForLocation: () => Promise<boolean>,
  onPosition: (position: DevicePosition) => void,
): PositionOperation {
  return async () => {
    let granted: boolean;
    try {
      granted = await askForLocation();
    } catch (error) {
      showAlert(t('alert_title'), error instanceof Error ? error.message : String(error));
      return;
    }
    if (!granted) return;
    try {
      const { coords } = await getCurrentPositionAsync();
      onPosition({ lat: coords.latitude, lng: coords.longitude });
    } catch {
      // A failed reading gives no callback.
    }
  };
}
