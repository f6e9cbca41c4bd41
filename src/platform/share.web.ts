import { getLanguage, type Language } from '@/i18n';

import type { ShareOutcome, ShareRequest } from './shareTypes';
import { showClassicToast } from './toast';

export type { ShareOutcome, ShareRequest } from './shareTypes';

// The string table has a fixed set of keys; this one browser-only notice keeps its three texts here.
const LINK_COPIED: Record<Language, string> = {
  en: 'Link copied to the clipboard',
  es: 'Enlace copiado en el portapapeles',
  it: 'Link copiato negli appunti',
};

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet (Web Share API) where there is one; otherwise the link is copied and a toast
 * says so.
 */
export async function shareLink({ title, message, url }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // refused (no user gesture, unsupported data): fall back to copying
    }
  }
  // The clipboard module loads here, at the first copy, not before the first screen.
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(url);
  showClassicToast(LINK_COPIED[getLanguage()]);
  return 'copied';
}
