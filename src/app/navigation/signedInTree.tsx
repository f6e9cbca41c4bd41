import { type ComponentType, lazy, Suspense } from 'react';

import { lazyScreen } from './lazyScreen';
import { loadSignedInPart } from './signedInPartLoad';
import type { SignedInPartState } from './useSignedInPart';

// A visitor's first screen never needs the member's screens and their libraries (the feed's list, the
// cards, the tabs): they come as one part, asked for as soon as it is known to be wanted.

/** The signed-in stack; a spinner shows until its code has arrived (the tree is built once it has). */
export const LoggedInStack: ComponentType = lazyScreen(() =>
  loadSignedInPart().then(({ LoggedInStack: Stack }) => ({ default: Stack })),
);

const Rail = lazy(() => loadSignedInPart().then(({ TabRail }) => ({ default: TabRail })));

/** The tab rail of a wide window; nothing shows until its code has arrived. */
function TabRail() {
  return (
    <Suspense fallback={null}>
      <Rail />
    </Suspense>
  );
}

/**
 * The member's stack and tab rail: the arrived components themselves, else (a fetch that failed) ones that
 * fetch again when drawn and report a failure as any screen's code does.
 */
export function signedInScreens(state: SignedInPartState): {
  LoggedInStack: ComponentType;
  TabRail: ComponentType;
} {
  return state.kind === 'loaded' ? state.part : { LoggedInStack, TabRail };
}
