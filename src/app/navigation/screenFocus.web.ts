/**
 * In the browser a new screen takes the keyboard focus, so Tab and a screen reader go on from the screen
 * just opened and not from a control of the one left behind: its heading (the header's title), else its
 * first field, else nothing. Screens behind the shown one are hidden from assistive technology
 * (`aria-hidden`), so the first visible match outside them belongs to the shown screen.
 */
const HEADING = '[role="heading"], h1, h2';
const FIELD = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';
// A screen whose code is still loading shows a spinner first: its heading is looked for a little longer.
const MAX_FRAMES = 60;

let pending = 0;
let firstScreen = true;

function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
}

function target(): HTMLElement | null {
  const first = (selector: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(shown) ?? null;
  const heading = first(HEADING);
  if (heading && heading.innerText.trim()) return heading;
  return first(FIELD);
}

/** Called when a screen is focused by a navigation; the page's first screen keeps the browser's focus. */
export function moveFocusToScreen(): void {
  if (firstScreen) {
    firstScreen = false;
    return;
  }
  const run = ++pending;
  let frames = 0;
  const attempt = () => {
    if (run !== pending) return; // a later navigation took over
    const element = target();
    if (!element) {
      frames += 1;
      if (frames < MAX_FRAMES) requestAnimationFrame(attempt);
      return;
    }
    if (element.matches(HEADING) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  };
  // After the transition has put the new screen in place and hidden the old one.
  requestAnimationFrame(() => requestAnimationFrame(attempt));
}
