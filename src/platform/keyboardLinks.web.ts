/**
 * Enter on a focused link follows it. react-native-web draws a pressable link as an element with the role
 * "link" but no address, and leaves Enter to the browser, which follows only real addresses: without this
 * a keyboard could reach "LOGIN", a goal tag or a member's name but never open them. A click is what the
 * pressable answers to. Listened for on the way down, before the pressable's own handling stops the key.
 */
export function installKeyboardLinks(target: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
    const element = event.target;
    if (!(element instanceof HTMLElement) || element.getAttribute('role') !== 'link') return;
    if (element instanceof HTMLAnchorElement && element.href) return;
    event.preventDefault();
    element.click();
  };
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}
