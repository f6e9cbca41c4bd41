// What only a signed-in member sees, as one part the web build loads on demand (signedInTree.tsx): the
// stack with the tabs and the feed, and the tab rail of a wide window.
export { LoggedInStack } from './LoggedInStack';
export { TabRail } from './TabRail';
