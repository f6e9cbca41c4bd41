/** A picture address the local image cache can hold: text starting with http:// or https://, any case. */
export function isCacheable(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/**
 * `url` with its query parameter `t` set to `value`: an existing `t` (after "?" or "&", any case) has its
 * value replaced, so the address never grows; otherwise `t=value` is appended after "?" or "&".
 */
export function withCacheBuster(url: string, value: string): string {
  const existing = /([?&])t=[^&]*/i;
  if (existing.test(url))
    return url.replace(existing, (_match, separator: string) => `${separator}t=${value}`);
  return `${url}${url.includes('?') ? '&' : '?'}t=${value}`;
}

/** A fresh random fraction between 0 and 1, as decimal text. */
export const randomFraction = (): string => String(Math.random());
