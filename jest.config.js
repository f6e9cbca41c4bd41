// Three Jest layers: pure logic (node), backend against the emulators (node), components (jest-expo).

// babel.config.js turns import() into a require for code Jest runs; the workers inherit this.
process.env.KAVRI_JEST_TRANSFORM = '1';
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'reselect',
  'react-native-toast-message',
  'react-native-drawer-layout',
  'react-native-credit-card-input',
  '@shopify/flash-list',
  // ES modules only, loaded by firebase-admin's token checks (jwks-rsa)
  'jose',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformed.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
  // Prebuilt, platform-neutral CommonJS that Babel would only copy, at a high price on a fresh machine (the
  // first render of a worker's first component suite paid for it): the renderer bundle (about 1 s alone)
  // and the streams polyfill. (Libraries' lib/commonjs builds still need the preset: on the web and Node it
  // maps react-native to react-native-web.)
  '/node_modules/react-native/Libraries/Renderer/implementations/',
  '/node_modules/expo/virtual/streams\\.js$',
];
const moduleNameMapper = {
  // Jest's asset transform knows no WOFF2 (the web build's fonts).
  '\\.woff2$': '<rootDir>/jest/fontStub.js',
  '^@/(.*)$': '<rootDir>/src/$1',
};
const ignored = ['/node_modules/', '/functions/lib/', '/e2e/', '/dist/', '/.emulator/'];
// Test runs build the server side under .emulator/runs/<id>/: those copies are not modules of the tree.
const modulePathIgnorePatterns = ['<rootDir>/.emulator/', '<rootDir>/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/functions/test/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...ignored, '\\.emu\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.logic.js'],
    },
    {
      displayName: 'backend',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.emu.test.ts',
        '<rootDir>/firebase/**/*.emu.test.ts',
        '<rootDir>/functions/test/**/*.emu.test.ts',
      ],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.logic.js', '<rootDir>/jest/recordQueries.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts.js'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo/ios',
      resolver: 'react-native-reanimated/jest/resolver',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.components.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts.js'],
    },
  ],
};
