/** Phones have no page to load again: a screen that failed is only drawn afresh. */
export const CAN_RELOAD_APP = false;

export function reloadApp(): void {
  // Nothing to do: the error screen offers no reload where this is false.
}
