module.exports = function (api) {
  // Set by jest.config.js for its workers (its preset hands Babel Metro's caller). Not JEST_WORKER_ID:
  // Metro's own transform workers are jest-workers too, and the web build must keep its import() calls.
  const underJest = api.cache.using(() => process.env.KAVRI_JEST_TRANSFORM === '1');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
