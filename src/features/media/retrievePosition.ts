import { requestForegroundPermissionsAsync } from 'expo-location';

import { askThenReadPosition } from '@/features/media/positionReading';
import type { DevicePosition, PositionOperation } from '@/features/media/types';

/**
 * An operation that, when run, asks the system for location authorization and hands the device's position
 * to `onPosition`. A failed permission request shows an alert with the error; a refused permission or a
 * failed reading calls nothing (`onError` is kept for the callers' signature and not called).
 */
export function retrievePosition(
  onPosition: (position: DevicePosition) => void,
  onError?: (error: unknown) => void,
): PositionOperation {
  void onError;
  return askThenReadPosition(async () => (await requestForegroundPermissionsAsync()).granted, onPosition);
}
