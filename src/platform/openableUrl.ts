const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Throws unless `url` is an absolute web, mail or phone address. In a browser, opening a `javascript:` or
 * `data:` address would run it in the app's own origin.
 */
export function assertOpenableUrl(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error(`Not an address that can be opened: ${url}`);
  }
  if (!OPENABLE.has(protocol)) throw new Error(`Not an address that can be opened: ${url}`);
}
