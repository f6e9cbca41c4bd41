/** On a phone the stack takes hidden screens out of the accessibility tree itself: nothing to do. */
export function keepHiddenScreensInert(): void {}
