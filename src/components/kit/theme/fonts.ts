import { useFonts } from 'expo-font';

/**
 * The one text face of the app. The design names a commercial family that may not be shipped; Inter
 * Display (SIL Open Font License) is its open stand-in, drawn for the same large-text optical size.
 * Bold is a family of its own because Android picks a custom font's weight by family name only.
 */
export const FontFamily = {
  regular: 'InterDisplay-Regular',
  bold: 'InterDisplay-Bold',
} as const;

/** The font files, keyed by the family names above, in the form `expo-font` loads. */
export const FONT_SOURCES = {
  [FontFamily.regular]: require('@/assets/fonts/InterDisplay-Regular.otf'),
  [FontFamily.bold]: require('@/assets/fonts/InterDisplay-Bold.otf'),
};

/**
 * Loads the kit's fonts. Returns `[loaded, error]`; the root shows its content once either is set (a
 * failed load falls back to the system face rather than blocking the app).
 */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(FONT_SOURCES);
}
