import { noteSignedInPartFetch } from './signedInPartStatus';

type SignedInPart = typeof import('./signedInPart');

let pending: Promise<SignedInPart> | null = null;
let loaded: SignedInPart | undefined;

/**
 * Starts fetching the member's screens (signedInPart.ts) once; resolves when they have arrived. A failed
 * fetch (a part that did not come) is tried again by the next call.
 */
export function loadSignedInPart(): Promise<SignedInPart> {
  if (!pending) {
    pending = import('./signedInPart').then(
      (part) => {
        loaded = part;
        return part;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    noteSignedInPartFetch(pending);
  }
  return pending;
}

/** The member's screens if they have arrived. */
export function signedInPartNow(): SignedInPart | undefined {
  return loaded;
}
