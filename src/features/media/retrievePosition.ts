import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

export interface DevicePosition {
  lat: number;
  lng: number;
}

/**
 * An operation that, when run, asks for the location permission and hands the device's position to
 * `onPosition`. A failed permission request shows an alert with the error; a refused permission or a
 * failed reading calls nothing (`onError` is kept for the callers' signature and not called).
 */
export function retrievePosition(
  onPosition: (position: DevicePosition) => void,
  onError?: (error: unknown) => void,
): () => Promise<void> {
  void onError;
  return async () => {
    let granted: boolean;
    try {
      granted = (await requestForegroundPermissionsAsync()).granted;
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
