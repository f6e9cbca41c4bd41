/** How long a fetched picture is used before it is fetched again. */
export const IMAGE_CACHE_SECONDS = 86400;

/**
 * The key a picture is cached under: the whole address, query included, and the day of the cache. A
 * picture is kept one day at most, so a member's new picture (same address, overwritten object) shows
 * everywhere by the next day.
 */
export function imageCacheKey(url: string, nowMillis: number = Date.now()): string {
  const period = Math.floor(nowMillis / (IMAGE_CACHE_SECONDS * 1000));
  return `${url}#cached-${period}`;
}
