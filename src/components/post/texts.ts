/** A text cut to its first `limit` characters followed by "...", when longer than `limit`. */
export function cutText(text: string | null | undefined, limit: number): string {
  const whole = text ?? '';
  return whole.length > limit ? `${whole.slice(0, limit)}...` : whole;
}

/** A card shows at most this many characters of a caption unless it is expanded. */
export const CAPTION_LIMIT = 200;
/** An article title is cut after this many characters. */
export const ARTICLE_TITLE_LIMIT = 50;

/** The address an article opens at: its `url` when it contains "http" anywhere, else with "https://" in front. */
export function articleAddress(url: string): string {
  return url.includes('http') ? url : `https://${url}`;
}

/**
 * Whether an article address may be opened: one naming another scheme than http or https (`javascript:`,
 * `data:`, `intent:` …) is never opened, since the address comes from an outside page.
 */
export function isOpenableArticleAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
