/* Native modules are mocked here once; packages that ship a mock of their own use it. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The provider draws nothing until the native side reports the insets; the package's mock
// reports a phone-sized frame at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The deployment settings the app is built with, as app.config.ts makes them by default, in
// a build that carries a Firebase set-up (push on).
jest.mock('expo-constants', () => {
  const { settings: defaults } = jest.requireActual('../app.config');
  const settings = { ...defaults, isPushConfigured: true };
  const constants = {
    expoConfig: {
      name: 'Marketplace',
      slug: 'marketplace-buyer',
      scheme: 'marketplacebuyer',
      extra: { settings },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});
