/** What every asynchronous action receives as its third argument: the backend gateway. */
export type { BackendGateway as ThunkExtra } from '@/backend/BackendGateway';
