import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { navigate } from './donationsSteps';
import { expect, screenshot } from './support/fixtures';

/**
 * The scan's rules are axe's defaults, none left out. One finding is checked again rather than taken as it
 * comes: axe reads `label-content-name-mismatch`'s visible text by joining the control's text nodes with
 * nothing between them, so the unread count over the bell and the tab's label under it, two boxes apart on
 * the screen, become one word ("3Notifications") that no name can hold. Such a finding is kept unless the
 * words of the control's shown text nodes, each read as words of its own, stand in its name in the same
 * order: a name that leaves out the count or the label still fails.
 */
const RECHECKED_RULE = 'label-content-name-mismatch';

/** What axe finds serious or critical on the page as shown, one line per element: rule, where, why. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const where = node.target.join(' ');
      if (violation.id !== RECHECKED_RULE) {
        found.push(`${violation.id}: ${where} (${node.failureSummary ?? ''})`);
        continue;
      }
      const { inName, shown, name } = await renderedTextInName(page, where);
      if (!inName)
        found.push(`${violation.id}: ${where} shows ${JSON.stringify(shown)}, named ${JSON.stringify(name)}`);
    }
  }
  return found;
}

/** Whether the words of the element's rendered text stand, in order and together, in its accessible name. */
function renderedTextInName(
  page: Page,
  selector: string,
): Promise<{ inName: boolean; shown: string; name: string }> {
  return page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    // The text nodes a person can see (an icon drawn twice to cross-fade has one copy at opacity 0).
    const parts: string[] = [];
    if (element) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement;
        if (box?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          parts.push(node.nodeValue ?? '');
        }
      }
    }
    const shownText = parts.join(' ');
    const nameText = element?.getAttribute('aria-label') ?? '';
    const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
    const shown = words(shownText);
    const name = words(nameText);
    let inName = element !== null && shown.length === 0;
    for (let start = 0; !inName && start + shown.length <= name.length; start += 1) {
      inName = shown.every((word, index) => name[start + index] === word);
    }
    return { inName, shown: shownText, name: nameText };
  }, selector);
}

/** Screen by screen, what the scan found; a journey expects every list empty. */
export class Scans {
  readonly found: Record<string, string[]> = {};

  constructor(
    private readonly page: Page,
    private readonly width: string,
  ) {}

  /** Scans the screen as shown, and keeps a picture of it to look at. */
  async scan(screen: string): Promise<void> {
    this.found[`${screen} (${this.width})`] = await seriousFindings(this.page);
    await screenshot(this.page, `axe-${this.width}-${screen.replace(/[^A-Za-z0-9]+/g, '-')}`);
  }

  expectNone(): void {
    const withFindings = Object.fromEntries(
      Object.entries(this.found).filter(([, findings]) => findings.length > 0),
    );
    expect(Object.keys(this.found).length, 'screens scanned').toBeGreaterThan(0);
    expect(withFindings).toEqual({});
  }
}

/**
 * A tab by its name, from the bar on a phone and from the rail in a wide window; from a screen over the
 * tabs on a phone (no bar shown), back to the tab first.
 */
export async function openTab(page: Page, tab: string): Promise<void> {
  const shown = page.locator(`[data-testid="tab-${tab}"]:visible, [data-testid="rail-${tab}"]:visible`);
  if ((await shown.count()) === 0) await navigate(page, tab === 'Add' ? 'Feed' : tab);
  await shown.first().click();
}

/** The alert, once its fade-in is over (the page's dialog is marked as one only from then on). */
export async function shownAlert(page: Page) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toHaveCount(1);
  return alert;
}

/** The side menu, from the settings button of the member's own account. */
export async function openMenu(page: Page): Promise<void> {
  await openTab(page, 'AccountTab');
  await page.getByTestId('account-settings').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
}
