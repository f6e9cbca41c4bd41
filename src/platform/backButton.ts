import { BackHandler } from 'react-native';

/**
 * Listens for the hardware back button. The handler returns true when it consumed the press (the
 * screens then do not see it). Returns the unsubscribe.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
