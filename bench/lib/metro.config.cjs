/* global __dirname -- a CommonJS config file run by Node */
// Metro for the bench's own little apps: they live inside the repository and reach its node_modules, and the
// scroll page also the app's own modules through the `@/` alias.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const ROOT = path.resolve(__dirname, '../..');

module.exports = function benchMetroConfig(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [ROOT];
  config.resolver.nodeModulesPaths = [path.join(ROOT, 'node_modules')];
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    const target = name.startsWith('@/') ? path.join(ROOT, 'src', name.slice(2)) : name;
    return (upstream ?? context.resolveRequest)(context, target, platform);
  };
  return config;
};
