import { PermissionsAndroid } from 'react-native';

import { askThenReadPosition } from '@/features/media/positionReading';
import type { DevicePosition, PositionOperation } from '@/features/media/types';

// The same in every language.
const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'Kavri needs access to your location',
  buttonPositive: 'OK',
};

/**
 * An operation that, when run, asks for the fine-location permission and, only when it is granted, hands
 * the device's position to `onPosition`. A failed permission request shows an alert with the error; a
 * refused permission or a failed reading calls nothing (`onError` is kept for the callers' signature).
 */
export function retrievePosition(
  onPosition: (position: DevicePosition) => void,
  onError?: (error: unknown) => void,
): PositionOperation {
  void onError;
  return askThenReadPosition(
    async () =>
      (await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        LOCATION_RATIONALE,
      )) === PermissionsAndroid.RESULTS.GRANTED,
    onPosition,
  );
}
