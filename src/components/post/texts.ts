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

/**
 * The host an article address opens at, which its card shows (the stored domain is the page's own word for
 * it): after the scheme and any user part, before the port and the path; browsers end the host at a
 * backslash too. The database rules hold a stored domain to this same reading.
 */
export function articleHost(address: string): string {
  const authority = address
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#\\]/)[0];
  return authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
}
