/**
 * In the browser the page's address names the screen itself: the navigation's linking reads it, and
 * follows Back and Forward, so no link comes through the links service (a share link is one such address).
 */
import type { Unsubscribe } from '@/backend/BackendGateway';

export async function initialLink(): Promise<string | null> {
  return null;
}

export function listenForLinks(_listener: (url: string) => void): Unsubscribe {
  return () => undefined;
}
