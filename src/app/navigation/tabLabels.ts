/** On a phone the tab bar shows its icons only; each tab keeps its translated name for screen readers. */
export const SHOW_TAB_LABELS = false;
