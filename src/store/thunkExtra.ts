/**
 * What every asynchronous action receives as its third argument: the backend gateway.
 * The gateway's own type lives with the backend layer; until it is wired here the store accepts any value.
 */
export type ThunkExtra = unknown;
