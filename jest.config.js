/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // A fresh clone transforms every module on first use, inside the first tests that touch it.
  testTimeout: 30_000,
  clearMocks: true,
  restoreMocks: true,
  testResultsProcessor: '<rootDir>/scripts/jestResults.js',
  // As in metro.config.js: the UI kit's icons come from our subset.
  moduleNameMapper: {
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/ui/paperIcons.ts',
    // The zoom view's modules of their own (src/gallery/ZoomView.tsx): the bundler finds them under
    // the folder's own package file, which lists no exports; Jest reads only the package's.
    '^react-native-zoom-toolkit/(lib/module/.*)$':
      '<rootDir>/node_modules/react-native-zoom-toolkit/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-documents|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|react-native-zoom-toolkit|react-native-google-mobile-ads|react-native-youtube-iframe|lottie-react-native))',
  ],
};
