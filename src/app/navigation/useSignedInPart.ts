import { useEffect, useState } from 'react';

import { loadSignedInPart, signedInPartNow } from './signedInPartLoad';

type SignedInPart = Awaited<ReturnType<typeof loadSignedInPart>>;

/** The member's screens once they have arrived, or why not yet. */
export type SignedInPartState =
  { kind: 'loading' } | { kind: 'loaded'; part: SignedInPart } | { kind: 'failed' };

/**
 * The member's screens for a tree that shows them (`wanted`): the tree is built only once they are here,
 * so the whole tree mounts at once, as it always has, and nothing sent to it meanwhile is lost.
 */
export function useSignedInPart(wanted: boolean): SignedInPartState {
  const [state, setState] = useState<SignedInPartState>({ kind: 'loading' });
  // Here already (fetched ahead, or an earlier tree): no frame of waiting.
  const now = signedInPartNow();
  useEffect(() => {
    if (!wanted || now) return undefined;
    let current = true;
    loadSignedInPart().then(
      (part) => current && setState({ kind: 'loaded', part }),
      () => current && setState({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [wanted, now]);
  return now ? { kind: 'loaded', part: now } : state;
}
