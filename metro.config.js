// Metro for the app: Expo's defaults, and one rule for the web build. The gesture library takes the
// animation library only if it can be found (for gestures whose callbacks run as worklets, which the app
// does not write); on the web that optional link alone would put the whole animation library into the code
// loaded before the first screen, so there it finds nothing and uses its own plain handling.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (src/assets/fonts/web).
config.resolver.assetExts.push('woff2');

// In the browser the icon set comes with only the glyphs the app names (src/assets/fonts/web/ionicons.ts).
const IONICONS = '@expo/vector-icons/Ionicons';
const WEB_IONICONS = path.join(__dirname, 'src/assets/fonts/web/ionicons.ts');

const OPTIONAL_LINK = path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, name, platform) => {
  if (
    platform === 'web' &&
    name === 'react-native-reanimated' &&
    context.originModulePath.includes(`${OPTIONAL_LINK}${path.sep}reanimatedWrapper`)
  ) {
    // Missing, not empty: an empty module would pass for the animation library and break its users.
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro.absent.js') };
  }
  if (platform === 'web' && name === IONICONS) return { type: 'sourceFile', filePath: WEB_IONICONS };
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
