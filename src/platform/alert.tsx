import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** Shows the system alert. Callable from anywhere, thunks included. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: false, ...options });
}

/** The phones draw alerts themselves: nothing to mount. */
export function AlertHost() {
  return null;
}
