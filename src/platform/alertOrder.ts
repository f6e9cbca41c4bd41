import type { AlertButton } from './alertTypes';

/**
 * The buttons in the one order every alert uses, whatever order the caller listed them in: side by side the
 * cancel button comes first and the action last (as both phones lay out a two-button alert); stacked (more
 * than two) the cancel button goes to the bottom, as on iOS. The others keep their order.
 */
export function inPlatformOrder(buttons: readonly AlertButton[]): AlertButton[] {
  const cancel = buttons.filter((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button.style !== 'cancel');
  return buttons.length > 2 ? [...others, ...cancel] : [...cancel, ...others];
}
