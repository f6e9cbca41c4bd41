/** The widest the app's column gets in a desktop browser: a phone-width column, centred in the window. */
export const WEB_COLUMN_MAX_WIDTH = 600;
