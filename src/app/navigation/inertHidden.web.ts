/**
 * The stack keeps the screens behind the shown one in the page and marks them `aria-hidden`, but their links,
 * buttons and fields would still take the keyboard focus. Making every such subtree `inert` as well keeps Tab
 * and a screen reader on the shown screen; it is undone as soon as the screen is shown again.
 */
const INERT_MARK = 'data-inert-hidden';

function sync(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(INERT_MARK, '');
  } else if (!hidden && element.hasAttribute(INERT_MARK)) {
    // Only an inert this module set is taken away.
    element.removeAttribute('inert');
    element.removeAttribute(INERT_MARK);
  }
}

let observer: MutationObserver | null = null;

/** Starts keeping `inert` in step with `aria-hidden` across the page; calling it again does nothing. */
export function keepHiddenScreensInert(): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  document.querySelectorAll('[aria-hidden]').forEach(sync);
  observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) sync(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) sync(node);
        node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
