/** Under Node (tests, scripts) nothing opens the app by a link. */
import type { Unsubscribe } from '@/backend/BackendGateway';

export async function initialLink(): Promise<string | null> {
  return null;
}

export function listenForLinks(_listener: (url: string) => void): Unsubscribe {
  return () => undefined;
}
