/** On a phone links are tapped: nothing to install. */
export function installKeyboardLinks(): () => void {
  return () => undefined;
}
