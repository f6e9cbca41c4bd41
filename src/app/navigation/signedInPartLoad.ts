import { noteSignedInPartFetch } from './signedInPartStatus';

type SignedInPart = typeof import('./signedInPart');

let pending: Promise<SignedInPart> | null = null;

/**
 * Starts fetching the member's screens (signedInPart.ts) once; resolves when they have arrived. A failed
 * fetch (a part that did not come) is tried again by the next call.
 */
export function loadSignedInPart(): Promise<SignedInPart> {
  if (!pending) {
    pending = import('./signedInPart').catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    noteSignedInPartFetch(pending);
  }
  return pending;
}
