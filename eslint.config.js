const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.tmp/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
  {
    // Jest's module factories load their replacements with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Imports run downwards: the shell imports the screens, never the other way round.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)shell(/|$)',
              message: 'src/shell is the top of the app: screens and the modules below them must not import it.',
            },
          ],
        },
      ],
    },
  },
]);
