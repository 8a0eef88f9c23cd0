const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.test.web.ts', '**/*.test.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
