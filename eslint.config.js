const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.sandbox/*',
      'test-results/*',
      'playwright-report/*',
      '.bench-blank-*/*',
    ],
  },
  {
    // Tests re-require modules to start from a fresh process-wide state.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
