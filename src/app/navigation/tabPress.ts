import type { TabRoute } from './routes';

/** What a press on a tab does. */
export type TabPressOutcome = 'ignore' | 'openComposer' | 'switch';

/**
 * Pressing the focused tab does nothing (no reset, no scroll); the add tab is never shown and opens the
 * composer over the current tab instead; any other tab becomes the focused one.
 */
export function tabPressOutcome(pressed: TabRoute | string, focused: TabRoute | string): TabPressOutcome {
  if (pressed === focused) return 'ignore';
  if (pressed === 'Add') return 'openComposer';
  return 'switch';
}
