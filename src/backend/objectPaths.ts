/** File store addresses, worked out without the storage SDK (a public address needs no connection). */

/** Paths are kept without a leading slash, however a caller writes them. */
export function objectPath(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  if (!trimmed || trimmed.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    throw new TypeError(`"${path}" is not a file store path`);
  }
  return trimmed;
}

/** The unauthenticated address of an object: the public host, the bucket and the path. */
export function publicObjectUrl(publicHost: string, bucket: string, path: string): string {
  const encoded = objectPath(path).split('/').map(encodeURIComponent).join('/');
  return `${publicHost.replace(/\/+$/, '')}/${bucket}/${encoded}`;
}
