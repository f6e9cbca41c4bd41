/** Declared for the remote-configuration check; the check itself dispatches nothing and no reducer handles it. */
export const FETCH_REMOTE_CONFIG = 'FETCH_REMOTE_CONFIG';

export const types = { FETCH_REMOTE_CONFIG } as const;
