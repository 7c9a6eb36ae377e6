const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const SCREEN_AREAS = ['browse', 'details', 'gallery', 'player', 'settings', 'library', 'watch'];
const PLAIN_AREAS = ['catalogue', 'storage'];

const shellPattern = {
  regex: '(^|/)shell(/|$)',
  message:
    'src/shell is the top of the app: screens and the modules below them must not import it.',
};

function areaPattern(area) {
  return {
    regex: `^\\.\\.?/(.*/)?${area}(/|$)`,
    message: `A screen area imports posters/, ui/, navigation/, catalogue/, platform/, ads/, startup/, storage/ or i18n/, never another screen area (here ${area}/).`,
  };
}

const reactPatterns = [
  {
    regex:
      '^(react|react-dom|react-native)(/|$)|^react-native-|^@react-native/|^@react-navigation/',
    message: 'catalogue/ and storage/ are plain TypeScript: no React or React Native module.',
  },
];

function restricted(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

function importBoundaries() {
  const files = (area) => [`src/${area}/**/*.ts`, `src/${area}/**/*.tsx`];
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/shell/**', 'src/main.ts'],
      rules: restricted([shellPattern]),
    },
    ...SCREEN_AREAS.map((area) => ({
      files: files(area),
      rules: restricted([
        shellPattern,
        ...SCREEN_AREAS.filter((other) => other !== area).map(areaPattern),
      ]),
    })),
    ...PLAIN_AREAS.map((area) => ({
      files: files(area),
      rules: restricted([shellPattern, ...reactPatterns]),
    })),
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    // One import order everywhere, fixed by `eslint --fix`.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.tmp/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
    ],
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
            {
              name: '@expo-google-fonts/roboto',
              message: 'Import the one weight, e.g. @expo-google-fonts/roboto/400Regular.',
            },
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
  // Imports run downwards: the shell imports the screens, never the other way round; the screen
  // areas share the rooms below them but not each other; the catalogue and the store stay plain
  // TypeScript. One object per area, as a later `no-restricted-imports` replaces an earlier one.
  ...importBoundaries(),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'scripts/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  // Layout is Prettier's: no lint rule argues with it.
  prettierConfig,
]);
