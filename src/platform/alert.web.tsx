import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

export { AlertHost } from './AlertHost';
export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * The web has no system alert (react-native-web's `Alert.alert` does nothing), so the app draws its own:
 * the request is queued and `AlertHost` shows it.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}
