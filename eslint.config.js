// ESLint flat config: Expo's preset, Prettier formatting and sorted imports.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Layer boundaries (the layout in README): what a file of src/ may import.
const FIREBASE_SDK = {
  regex: '^(firebase|@react-native-firebase)(/|$)',
  message: 'The Firebase SDK is used only by the adapters in src/backend/firebase/; go through the gateway.',
};
const BACKEND = {
  group: ['@/backend', '@/backend/*'],
  allowTypeImports: true,
  message:
    'Screens and components do not reach the backend: dispatch a thunk, which gets the gateway as its extra argument.',
};
// `../` into another folder of src/ (the `@/` alias serves there); leaving src/ for functions/ and the like is fine.
const PARENT_FOLDER = {
  regex: '^\\.\\./(?!(\\.\\./)*(functions|firebase|scripts|e2e|jest)/)',
  message: 'Import app code through the `@/` alias, not `../`.',
};
// A test may reach the module it tests in the folder above its __tests__, no further.
const TEST_PARENT_FOLDER = {
  ...PARENT_FOLDER,
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(functions|firebase|scripts|e2e|jest)/)',
};
const restrictImports = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: restrictImports(FIREBASE_SDK, PARENT_FOLDER),
  },
  {
    files: [
      'src/screens/**/*.ts',
      'src/screens/**/*.tsx',
      'src/components/**/*.ts',
      'src/components/**/*.tsx',
    ],
    rules: restrictImports(FIREBASE_SDK, BACKEND, PARENT_FOLDER),
  },
  {
    // The adapters themselves; tests may build SDK values and hand a store any gateway.
    files: ['src/backend/firebase/**', ...TESTS],
    rules: restrictImports(TEST_PARENT_FOLDER),
  },
  {
    // Playwright fixtures: `use` hands a fixture its value (no React hook), and the first parameter must be
    // an object pattern even when a fixture needs no other fixture.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'functions/lib/*',
      'functions/node_modules/*',
      '.expo/*',
      'coverage/*',
      '.emulator/*',
      'e2e/results/*',
    ],
  },
]);
