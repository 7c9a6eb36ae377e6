// Screens are unmounted by jest.afterEnv.ts, at once: see there.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Native modules that have no implementation under Jest get their libraries' own mocks here, once.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
