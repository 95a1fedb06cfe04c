const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const tsFiles = ['**/*.ts', '**/*.tsx'];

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
    files: tsFiles,
    extends: [tseslint.configs.recommendedTypeCheckedOnly],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // node:test's runner waits for the suites and tests it is given; the promises they return
      // need no handling.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      // Texts must not read "undefined", "null" or "[object Object]": nullable and untyped values
      // are spelled out before they go into one.
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowAny: false, allowNullish: false },
      ],
    },
  },
  {
    // The sandbox benchmarks belong to the service's project, with its compiler settings.
    files: ['bench/sandbox-*.ts'],
    languageOptions: {
      parserOptions: { projectService: false, project: './server/tsconfig.json' },
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Packages never import our modules, so no cycle runs through them; the rule's component
    // graph would read them all, which costs more than it saves.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    // The barrel bundles the glyph tables of every icon set and ships all of their fonts, and the
    // package's Ionicons carries all of its ~1,300 glyphs: the app's own set holds those it draws.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@expo/vector-icons', '@expo/vector-icons/Ionicons'].map((name) => ({
            name,
            message: "Draw icons with the app's own set: components/Ionicons.",
          })),
        },
      ],
    },
  },
  {
    // The compiler already checks namespace members and default exports of TypeScript modules.
    files: tsFiles,
    rules: { 'import/namespace': 'off', 'import/default': 'off' },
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
