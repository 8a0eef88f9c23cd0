const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first. A layer imports the layers below it and never those above,
// so what a lower layer needs from a higher one is moved down or handed in.
const LAYERS = [
  ['./src/settings.ts'],
  ['./src/toolkit'],
  ['./src/platform'],
  ['./src/linkapi'],
  ['./src/firebase'],
  ['./src/core'],
  ['./src/data'],
  ['./src/bindings'],
  ['./src/controler'],
  ['./src/view/widget'],
  ['./src/view/screen'],
  ['./src/routes.tsx'],
  ['./src/orlat_app.tsx'],
  ['./src/main.tsx'],
];

const layerZones = LAYERS.slice(0, -1).map((target, index) => ({
  target,
  from: LAYERS.slice(index + 1).flat(),
  message: 'A layer does not import the layers above it (see the layer map in README.md).',
}));

const testSupportZone = {
  target: './',
  from: './test_support',
  message: 'test_support/ is for tests only.',
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.web.ts', '**/*.test.web.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.data/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    rules: {
      'import/no-default-export': 'error',
    },
  },
  {
    // Product code keeps to the layer order and never reaches into what the tests share; the
    // tests may wire any layers together.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: [...TEST_FILES, 'test_support/**', 'e2e/**', 'jest.setup.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }] },
  },
  {
    // Controllers reach the device (links, the app's activity, players) through platform adapters,
    // which tests replace.
    files: ['src/controler/**/*.ts', 'src/controler/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', message: 'Use an adapter in src/platform/ instead.' }] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The web build's fonts are assets like the TTF files the shared config already allows.
    files: ['src/platform/fonts.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    // The packed emoji table is a text asset, loaded when the emoji panel opens.
    files: ['src/view/widget/support/emoji_table.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.txt$'] }],
    },
  },
  {
    // Type declarations for packages that ship none describe their CommonJS default.
    files: ['**/*.d.ts'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    files: ['*.config.js', 'eslint.config.js'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    files: ['metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Slim library entries answer the default imports their libraries' users make.
    files: ['metro/slim_entries/*.js'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    // Jest module factories cannot use import statements.
    files: ['jest.setup.ts', ...TEST_FILES],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
