/** In the browser the link that opened the app is the page's own address; history moves bring new ones. */
import type { Unsubscribe } from '@/backend/BackendGateway';

// Read through globalThis: the bundler's transform would fold a `typeof window` test into a constant.
const browser = (): Window | undefined => (globalThis as { window?: Window }).window;

export async function initialLink(): Promise<string | null> {
  return browser()?.location.href ?? null;
}

export function listenForLinks(listener: (url: string) => void): Unsubscribe {
  const page = browser();
  if (!page) return () => undefined;
  const onPopState = () => listener(page.location.href);
  page.addEventListener('popstate', onPopState);
  return () => page.removeEventListener('popstate', onPopState);
}
