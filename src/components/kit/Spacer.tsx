/** Android and the web resize the page for the keyboard themselves, so nothing is needed there. */
export function Spacer() {
  return null;
}
