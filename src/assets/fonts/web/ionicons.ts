// The browser's Ionicons: the same component and font family, with only the glyphs the app names
// (scripts/make-web-icons.ts), so the feed does not fetch the full 390 kB font. metro.config.js hands this
// module to the web build wherever the app imports the icon set.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './ionicons-glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as in fonts.web.ts
export default createIconSet(glyphs, 'ionicons', require('./Ionicons.woff2'));
