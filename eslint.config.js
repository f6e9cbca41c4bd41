// ESLint flat config: Expo's preset, Prettier formatting, sorted imports and accessibility.
const { fixupPluginRules } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
// Written for ESLint 8's rule API; the compat layer adapts its rules to this one.
const reactNativeA11y = fixupPluginRules(require('eslint-plugin-react-native-a11y'));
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

// A picture says what it shows (`accessibilityLabel`, or `alt` on the web), or is marked as decoration, hidden
// from screen readers.
const IMAGE_TEXT_ALTERNATIVE = {
  selector:
    'JSXOpeningElement[name.name=/^(Image|ImageBackground|CachedImage)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|alt|accessible|accessibilityElementsHidden|aria-hidden|importantForAccessibility)$/])):not(:has(JSXSpreadAttribute))',
  message:
    'A picture needs a text alternative (accessibilityLabel) or, when it is decoration, accessible={false}.',
};
// Actions are made by their definitions (src/store/defineAction.ts): a literal action or a case keyed by a
// type string is checked by nothing, so a renamed field would pass unseen.
const ACTION_DEFINITIONS = [
  {
    selector: "CallExpression[callee.name='dispatch'] > ObjectExpression.arguments",
    message: 'Dispatch the action through its definition (`dispatch(getCommentsSuccess(comments))`).',
  },
  {
    selector:
      "CallExpression[callee.property.name='addCase'] > :matches(Literal, Identifier[name=/^[A-Z][A-Z0-9_]*$/]).arguments:first-child",
    message:
      "Key the case by the action's definition (`addCase(getCommentsSuccess, …)`), not its type string.",
  },
];
const A11Y_RULES = {
  // Every touchable and text input tells assistive technology what it is.
  'react-native-a11y/has-valid-accessibility-descriptors': 'error',
  'react-native-a11y/has-valid-accessibility-role': 'error',
  'react-native-a11y/has-valid-accessibility-state': 'error',
  'react-native-a11y/has-valid-accessibility-value': 'error',
  'react-native-a11y/has-valid-accessibility-actions': 'error',
  'react-native-a11y/has-valid-accessibility-live-region': 'error',
  'react-native-a11y/has-valid-important-for-accessibility': 'error',
  'react-native-a11y/no-nested-touchables': 'error',
  'no-restricted-syntax': ['error', IMAGE_TEXT_ALTERNATIVE, ...ACTION_DEFINITIONS],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      // A cycle makes what a module holds at load time depend on which of its partners was imported first.
      'import/no-cycle': 'error',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...ACTION_DEFINITIONS] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: A11Y_RULES,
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
    // Nothing imports a test, so it closes no cycle; and the rule cannot read a file that is not on disk yet.
    files: TESTS,
    rules: { 'import/no-cycle': 'off' },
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
      // Expo's preset lints every root `*.web.*` file; this one is the web type check's configuration.
      'tsconfig.web.json',
    ],
  },
]);
