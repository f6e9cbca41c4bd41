/** In the browser each tab's name is written under its icon: an icon alone says little to a new visitor. */
export const SHOW_TAB_LABELS = true;
