/**
 * iOS draws the keyboard over the window: the page makes room under its foot bar, on every iPhone (with or
 * without a home indicator).
 */
export const KEYBOARD_AVOIDANCE: 'padding' | undefined = 'padding';
