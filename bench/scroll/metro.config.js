const config = require('../lib/metro.config.cjs')(__dirname);

// Still a minified production build, but with the functions' own names, so a profile of the scroll
// (`--profile`) names the components that cost. Names change nothing at run time.
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  keep_fnames: true,
  mangle: { ...minifier.mangle, keep_fnames: true },
  compress: { ...minifier.compress, keep_fnames: true },
};

module.exports = config;
