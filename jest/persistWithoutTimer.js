// The device store in tests is the in-memory mock, which answers at once. redux-persist's guard against a
// store that never answers is a 5 s timer it never clears, so every store a test made kept its worker alive
// ("A worker process has failed to exit gracefully"). Tests get the same persistence without that timer.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    __esModule: true,
    persistReducer: (config, reducer) => actual.persistReducer({ timeout: 0, ...config }, reducer),
  };
});
