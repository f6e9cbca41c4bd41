import { Alert } from 'react-native';

import { inPlatformOrder } from './alertOrder';
import { type AlertButton, type AlertOptions, isBlocking } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * Shows the system alert. Callable from anywhere, thunks included. It can be dismissed (back button, a tap
 * beside it) unless `options.blocking` is set.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons && inPlatformOrder(buttons), {
    cancelable: !isBlocking(options),
    onDismiss: options?.onDismiss,
  });
}

/** The phones draw alerts themselves: nothing to mount. */
export function AlertHost() {
  return null;
}
