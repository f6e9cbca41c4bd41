/** What the phone's HTML view is asked to load, as far as the decision needs it. */
export interface LoadRequest {
  url: string;
  /** False for a frame inside the document (iOS and Android report it). */
  isTopFrame?: boolean;
  /** iOS tells a tap ("click") from a form or a reload; Android reports every load as "other". */
  navigationType?: string;
}

export type LoadDecision = 'load' | 'openOutside' | 'refuse';

// The document is given as HTML with no address of its own: both systems show it as about:blank, and
// an in-page link only adds a fragment.
const THE_DOCUMENT = /^about:blank(#.*)?$/;
const WEB_LINK = /^https?:\/\//i;
const TAP_KINDS = new Set(['click', 'other', undefined]);

/**
 * The terms view shows its document and nothing else: a tapped web link goes to the system browser;
 * frames, forms and every other scheme are refused.
 */
export function decideLoad({ url, isTopFrame, navigationType }: LoadRequest): LoadDecision {
  if (THE_DOCUMENT.test(url)) return 'load';
  if (isTopFrame !== false && TAP_KINDS.has(navigationType) && WEB_LINK.test(url)) return 'openOutside';
  return 'refuse';
}
