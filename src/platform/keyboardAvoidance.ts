/**
 * How a screen with a text bar at its foot keeps the bar above the soft keyboard. Android resizes the
 * window for the keyboard and the browser has no keyboard over the page, so nothing is done here.
 */
export const KEYBOARD_AVOIDANCE: 'padding' | undefined = undefined;
