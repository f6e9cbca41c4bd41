import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

// Drawn while the faces are on their way, and for any character they lack: the system's sans-serif, close
// enough in width that nothing moves much when the faces arrive.
const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The one text face of the app (see fonts.ts). In the browser each family falls back to the system face, so
 * text shows before the faces have loaded.
 */
export const FontFamily = {
  regular: `InterDisplay-Regular, ${FALLBACK}`,
  bold: `InterDisplay-Bold, ${FALLBACK}`,
} as const;

/**
 * The faces as WOFF2 cut to the app's characters (`scripts/make-web-fonts.ts`), about an eighth of the
 * full files, swapped in when they arrive.
 */
export const FONT_SOURCES = {
  'InterDisplay-Regular': {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as in fonts.ts (the linter's asset list lacks woff2)
    uri: require('@/assets/fonts/web/InterDisplay-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  'InterDisplay-Bold': {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as above
    uri: require('@/assets/fonts/web/InterDisplay-Bold.woff2'),
    display: FontDisplay.SWAP,
  },
};

/**
 * Starts loading the faces and never holds the first screen for them: on a slow network the app shows in
 * the fallback face at once. A failed load leaves the fallback face; nothing waits on it.
 */
export function useKitFonts(): [boolean, Error | null] {
  useEffect(() => {
    loadAsync(FONT_SOURCES).catch(() => undefined);
  }, []);
  return [true, null];
}
