/** On phones links arrive through the system's URL handling. */
import * as Linking from 'expo-linking';

import type { Unsubscribe } from '@/backend/BackendGateway';

export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function listenForLinks(listener: (url: string) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
