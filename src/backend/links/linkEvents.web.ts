/** In the browser the link that opened the app is the page's own address; history moves bring new ones. */
import type { Unsubscribe } from '@/backend/BackendGateway';

export async function initialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function listenForLinks(listener: (url: string) => void): Unsubscribe {
  if (typeof window === 'undefined') return () => undefined;
  const onPopState = () => listener(window.location.href);
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
