module.exports = function (api) {
  // Jest's workers say who they are in the environment (its preset hands Babel Metro's caller).
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
