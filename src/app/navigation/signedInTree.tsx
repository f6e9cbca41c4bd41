import { type ComponentType, lazy, Suspense } from 'react';

import { deferred } from '@/backend/lazyGateway';

import { lazyScreen } from './lazyScreen';

type SignedInPart = typeof import('./signedInPart');

// A visitor's first screen never needs the member's screens and their libraries (the feed's list, the
// cards, the tabs): they come as one part, asked for as soon as it is known to be wanted. A failed fetch
// is tried again by the next call.
const part = deferred<SignedInPart>(() => import('./signedInPart'));

/** Starts fetching the signed-in part (once); resolves when it has arrived. */
export function loadSignedInPart(): Promise<SignedInPart> {
  return part.get();
}

/** The signed-in stack; a spinner shows until its code has arrived. */
export const LoggedInStack: ComponentType = lazyScreen(() =>
  loadSignedInPart().then(({ LoggedInStack: Stack }) => ({ default: Stack })),
);

const Rail = lazy(() => loadSignedInPart().then(({ TabRail }) => ({ default: TabRail })));

/** The tab rail of a wide window; nothing shows until its code has arrived. */
export function TabRail() {
  return (
    <Suspense fallback={null}>
      <Rail />
    </Suspense>
  );
}
