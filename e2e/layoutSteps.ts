/** What the layout journeys measure in the page: the app's column and what passes the window's right edge. */
import type { Page } from '@playwright/test';

export interface ColumnBox {
  left: number;
  width: number;
  windowWidth: number;
}

/** The box of the app's column in the window. */
export function columnBox(page: Page): Promise<ColumnBox> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="web-column"]');
    const box = column?.getBoundingClientRect();
    return { left: box?.left ?? -1, width: box?.width ?? -1, windowWidth: window.innerWidth };
  });
}

/**
 * Visible elements whose box passes the window's right edge and that no ancestor clips (an element inside a
 * horizontal scroller or a clipping frame within the window is not seen past the edge), named by test id,
 * role or text; and whether the page itself scrolls sideways.
 */
export function overflowing(page: Page): Promise<{ pageScrollsSideways: boolean; elements: string[] }> {
  return page.evaluate(() => {
    const edge = window.innerWidth + 0.5;
    const clippedWithinWindow = (element: Element): boolean => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' && parent.getBoundingClientRect().right <= edge) return true;
      }
      return false;
    };
    const hidden = (element: Element): boolean =>
      element.closest('[aria-hidden="true"]') !== null || getComputedStyle(element).visibility === 'hidden';
    const name = (element: Element): string =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const elements: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= edge) continue;
      if (hidden(element) || clippedWithinWindow(element)) continue;
      elements.push(`${name(element)} (right ${Math.round(box.right)})`);
    }
    return {
      pageScrollsSideways: document.documentElement.scrollWidth > window.innerWidth,
      elements: elements.slice(0, 10),
    };
  });
}
