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
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Whole icon families and font packages put every font they hold into the package: icons
      // come from our subset sets (src/ui/icons.tsx), Roboto by its one weight.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Draw icons with src/ui/icons.tsx.' },
            { name: '@expo-google-fonts/roboto', message: 'Import the one weight, e.g. @expo-google-fonts/roboto/400Regular.' },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: 'Draw icons with src/ui/icons.tsx.',
            },
          ],
        },
      ],
    },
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
